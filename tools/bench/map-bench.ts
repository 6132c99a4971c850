/**
 * Map benchmark: the app and a Leaflet 1.9.4 page side by side, in one run, in the same headless
 * Chromium and a 412×915 viewport, with the same generated locations and the same camera for
 * both engines, in two views: every location in view (the app's start region) and the city at
 * zoom 12. For each it measures the time from the list in hand (the list response's end) until
 * the marker pixels on screen reach 90 % of their final amount (both recorded by the DevTools
 * screencast), and the frame rate during a 2 s mouse drag across the map; and it prints the web
 * bundle's sizes. Runs the e2e web build (dist-e2e, or E2E_BUILD_DIR) against the stand-in.
 *
 *   npx tsx tools/bench/map-bench.ts [--locations 5000] [--runs 3] [--pan-ms 2000] [--no-leaflet]
 *
 * Not part of `npm test`: the figures depend on the machine.
 */
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { openApp } from '../../e2e/support/app';
import { launchBrowser, newPhoneContext } from '../../e2e/support/browser';
import { mapCamera, waitForCameraAtRest, type MapCamera } from '../../e2e/support/map';
import { E2E_BUILD_DIR } from '../../e2e/support/paths';
import { startStandin, type RunningStandin } from '../../e2e/support/standin';
import { LEAFLET_PAGE, MAPLIBRE_PAGE, serveBenchPages } from './benchPages';
import { ScreenRecorder, type Box } from './screenRecorder';
import { mainPartGzip, webScripts } from './webScripts';

const { values: options } = parseArgs({
  options: {
    locations: { type: 'string', default: '5000' },
    runs: { type: 'string', default: '3' },
    'pan-ms': { type: 'string', default: '2000' },
    'no-leaflet': { type: 'boolean', default: false },
  },
});
const LOCATIONS = Number(options.locations);
const RUNS = Number(options.runs);
const PAN_MS = Number(options['pan-ms']);
const WITH_LEAFLET = !options['no-leaflet'];

const LIST_PATH = '/api/location/v2/list';
const CITY = { latitude: 55.7686388, longitude: 49.1469107, zoom: 12 };
const SHARE = 0.9;
/** Leaflet may not finish at all with many locations (it freezes); it gets this long. */
const LOAD_TIMEOUT_MS = 90_000;
/** The bare stack of Expo, React Native Web, navigation, paper, sheets and zustand, gzip. */
const BARE_STACK_GZIP = 518 * 1024;

interface ViewFigures {
  /** From the list in hand to 90 % of the marker pixels, ms; null when it never got there. */
  markersMs: number | null;
  fps: number;
  worstFrameMs: number;
}

interface RunFigures {
  start: ViewFigures;
  city: ViewFigures;
}

/** Page clock → wall clock: when the list request's response had fully arrived. */
async function listArrivedAt(page: Page): Promise<number> {
  const at = await page.evaluate((listPath) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => new URL(resource.name).pathname === listPath) as
      PerformanceResourceTiming | undefined;
    return entry ? performance.timeOrigin + entry.responseEnd : null;
  }, LIST_PATH);
  if (at === null) throw new Error('the page never received the location list');
  return at;
}

/** The page's own buttons, left out of the marker pixels. */
async function controlBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="control."]')).map((element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left, y: box.top, width: box.width, height: box.height };
    }),
  );
}

/** Frames per second (the page's animation frames) during a drag across the map. */
async function measurePan(page: Page): Promise<{ fps: number; worstFrameMs: number }> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const y = viewport.height * 0.45;
  const [from, to] = [viewport.width * 0.8, viewport.width * 0.2];
  // A script text, not a function: the runner's compiler wraps named functions in a helper that
  // does not exist in the page.
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    window.__benchCounting = true;
    const tick = (time) => {
      window.__benchFrames.push(time);
      if (window.__benchCounting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(from, y);
  await page.mouse.down();
  const started = Date.now();
  while (Date.now() - started < PAN_MS) {
    const share = (Date.now() - started) / PAN_MS;
    await page.mouse.move(from + (to - from) * share, y);
  }
  await page.mouse.up();
  const frames = (await page.evaluate(`(() => {
    window.__benchCounting = false;
    return window.__benchFrames;
  })()`)) as number[];
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  return {
    fps: ((frames.length - 1) / (frames[frames.length - 1] - frames[0])) * 1000,
    worstFrameMs: Math.max(...gaps),
  };
}

async function appMarkersDrawn(page: Page): Promise<number> {
  return page.evaluate(() => window.__appTestHooks?.mapMarkers().length ?? 0);
}

/** Loads the app and measures its start view, then moves to the city and measures there. */
async function runApp(browser: Browser, standin: RunningStandin): Promise<RunFigures> {
  const context = await newPhoneContext(browser, standin.url);
  const page = await context.newPage();
  try {
    const recorder = await ScreenRecorder.start(page);
    await openApp(page, { onboarded: true });
    await mapCamera(page);
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while ((await appMarkersDrawn(page)) < LOCATIONS && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    await recorder.waitForQuiet(1500, 20_000);
    await recorder.stop();
    const listAt = await listArrivedAt(page);
    const reached = recorder.markerPixelsReached(SHARE, await controlBoxes(page), 412);
    const start = { markersMs: reached ? reached.at - listAt : null, ...(await measurePan(page)) };

    await page.evaluate((camera) => window.__appTestHooks?.mapJumpTo(camera), CITY);
    await waitForCameraAtRest(page);
    await page.waitForTimeout(1000);
    const city = { markersMs: null, ...(await measurePan(page)) };
    return { start, city };
  } finally {
    await context.close();
  }
}

/** Loads a reference page (Leaflet's, MapLibre's alone) at a camera and measures it. */
async function runPageView(
  browser: Browser,
  standin: RunningStandin,
  pagePath: string,
  camera: MapCamera,
): Promise<ViewFigures> {
  const context = await newPhoneContext(browser, standin.url);
  await serveBenchPages(context);
  const page = await context.newPage();
  try {
    const recorder = await ScreenRecorder.start(page);
    await page.goto(
      `${pagePath}?lat=${camera.latitude}&lon=${camera.longitude}&zoom=${camera.zoom}`,
    );
    const loaded = await page
      .waitForFunction(
        () => (window as { benchMarkers?: number }).benchMarkers !== undefined,
        null,
        {
          timeout: LOAD_TIMEOUT_MS,
        },
      )
      .then(() => true)
      .catch(() => false);
    if (!loaded) {
      await recorder.stop();
      return { markersMs: null, fps: 0, worstFrameMs: Infinity };
    }
    await recorder.waitForQuiet(1500, 60_000);
    await recorder.stop();
    const listAt = await listArrivedAt(page);
    const reached = recorder.markerPixelsReached(SHARE, [], 412);
    return { markersMs: reached ? reached.at - listAt : null, ...(await measurePan(page)) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number | null) => (value === null ? 'never' : `${Math.round(value)} ms`);
const fps = (value: number) => `${value.toFixed(1)} fps`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const verdict = (ok: boolean) => (ok ? 'meets target' : 'MISSES target');

function medianOf(runs: ViewFigures[], pick: (view: ViewFigures) => number | null): number | null {
  const values = runs.map(pick);
  return values.some((value) => value === null) ? null : median(values as number[]);
}

function bundleSizes(): void {
  console.log('');
  console.log(`web bundle (${E2E_BUILD_DIR}):`);
  const scripts = webScripts(E2E_BUILD_DIR);
  for (const { file, bytes, gzip, main } of scripts) {
    const label = main ? 'main' : file.startsWith('MapLibreEngine') ? 'MapLibre chunk' : 'chunk';
    console.log(`  ${label.padEnd(15)} ${file}: ${kb(bytes)}, gzip ${kb(gzip)}`);
  }
  const mainGzip = mainPartGzip(scripts);
  const limit = 1.5 * BARE_STACK_GZIP;
  console.log(
    `  main part, gzip ${kb(mainGzip)} (target ≤ 1.5 × ${kb(BARE_STACK_GZIP)} of the bare stack = ${kb(limit)}: ${verdict(mainGzip <= limit)})`,
  );
}

async function main(): Promise<void> {
  console.log(`map benchmark: ${LOCATIONS} locations, ${RUNS} runs, build ${E2E_BUILD_DIR}`);
  const standin = await startStandin({ args: ['--locations', String(LOCATIONS), '--quiet'] });
  const browser = await launchBrowser();
  const app: RunFigures[] = [];
  const leaflet: RunFigures[] = [];
  const maplibre: RunFigures[] = [];
  const runPage = async (pagePath: string): Promise<RunFigures> => ({
    start: await runPageView(browser, standin, pagePath, await startCameraOfApp(browser, standin)),
    city: await runPageView(browser, standin, pagePath, CITY),
  });
  const figures = (name: string, run: RunFigures) =>
    `${name}: markers ${ms(run.start.markersMs)}, pan ${fps(run.start.fps)} all in view; markers ${ms(run.city.markersMs)}, pan ${fps(run.city.fps)} at zoom 12`;
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const appRun = await runApp(browser, standin);
      app.push(appRun);
      const lines = [figures('app', appRun)];
      const maplibreRun = await runPage(MAPLIBRE_PAGE);
      maplibre.push(maplibreRun);
      lines.push(figures('MapLibre alone', maplibreRun));
      if (WITH_LEAFLET) {
        const leafletRun = await runPage(LEAFLET_PAGE);
        leaflet.push(leafletRun);
        lines.push(figures('Leaflet', leafletRun));
      }
      console.log(`run ${run}: ${lines.join('; ')}`);
    }
  } finally {
    await browser.close();
    await standin.stop();
  }
  report(app, leaflet, maplibre);
  bundleSizes();
}

let appStartCamera: MapCamera | undefined;

/** The app's start camera (its start region in this viewport), read once. */
async function startCameraOfApp(browser: Browser, standin: RunningStandin): Promise<MapCamera> {
  if (appStartCamera) return appStartCamera;
  const context = await newPhoneContext(browser, standin.url);
  const page = await context.newPage();
  await openApp(page, { onboarded: true });
  appStartCamera = await mapCamera(page);
  await context.close();
  return appStartCamera;
}

/** A reference page's medians in one view, as a report line. */
function pageLine(name: string, runs: RunFigures[], view: keyof RunFigures): string {
  const views = runs.map((run) => run[view]);
  const markers = medianOf(views, (figures) => figures.markersMs);
  const panning = medianOf(views, (figures) => figures.fps) ?? 0;
  return `    ${`${name}:`.padEnd(16)} markers on screen ${ms(markers)} after the list, panning ${fps(panning)}`;
}

function report(app: RunFigures[], leaflet: RunFigures[], maplibre: RunFigures[]): void {
  const appStart = app.map((run) => run.start);
  const appCity = app.map((run) => run.city);
  const markers = medianOf(appStart, (view) => view.markersMs);
  const startFps = medianOf(appStart, (view) => view.fps) ?? 0;
  const cityFps = medianOf(appCity, (view) => view.fps) ?? 0;
  console.log('');
  console.log(`median of ${app.length} runs, ${LOCATIONS} locations:`);
  console.log('  every location in view (the app’s start region):');
  console.log(
    `    app:             markers on screen ${ms(markers)} after the list, panning ${fps(startFps)}`,
  );
  console.log(pageLine('MapLibre alone', maplibre, 'start'));
  const leafletStart = leaflet.map((run) => run.start);
  const lMarkers = medianOf(leafletStart, (view) => view.markersMs);
  const lStartFps = medianOf(leafletStart, (view) => view.fps) ?? 0;
  const lCityFps = medianOf(
    leaflet.map((run) => run.city),
    (view) => view.fps,
  );
  if (leaflet.length > 0) {
    console.log(pageLine('Leaflet', leaflet, 'start'));
    if (markers !== null && lMarkers !== null) {
      const ratio = markers / lMarkers;
      console.log(
        `    app/Leaflet markers on screen: ${ratio.toFixed(2)} (target ≤ 0.25: ${verdict(ratio <= 0.25)})`,
      );
    } else {
      console.log(
        `    app/Leaflet markers on screen: no ratio (${markers === null ? 'the app' : 'Leaflet'} never finished)`,
      );
    }
    const panRatio = lStartFps > 0 ? startFps / lStartFps : Infinity;
    console.log(
      `    app/Leaflet panning: ${panRatio.toFixed(2)} (target ≥ 5: ${verdict(panRatio >= 5)})`,
    );
  }
  console.log('  the city at zoom 12:');
  console.log(
    `    app:             panning ${fps(cityFps)} (target ≥ 55 fps: ${verdict(cityFps >= 55)})`,
  );
  console.log(pageLine('MapLibre alone', maplibre, 'city'));
  if (leaflet.length > 0 && lCityFps !== null) {
    console.log(pageLine('Leaflet', leaflet, 'city'));
    console.log(
      `    app/Leaflet panning: ${(lCityFps > 0 ? cityFps / lCityFps : Infinity).toFixed(2)}`,
    );
  }
  if (LOCATIONS >= 20_000) {
    console.log(
      `  ${LOCATIONS} locations: markers ≤ 2000 ms after the list: ${verdict(markers !== null && markers <= 2000)}; ≥ 50 fps at zoom 12: ${verdict(cityFps >= 50)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
