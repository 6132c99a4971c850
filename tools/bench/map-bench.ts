/**
 * Map benchmark: how soon markers show after the location list arrives, and the frame rate while
 * the map is panned, with thousands of locations. Runs the e2e web build (dist-e2e, or
 * E2E_BUILD_DIR) in headless Chromium against the stand-in.
 *
 *   npx tsx tools/bench/map-bench.ts [--locations 5000] [--runs 3] [--pan-ms 3000]
 *
 * Not part of `npm test`: the figures depend on the machine.
 */
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { openApp } from '../../e2e/support/app';
import { launchBrowser, newPhoneContext } from '../../e2e/support/browser';
import { E2E_BUILD_DIR } from '../../e2e/support/paths';
import { startStandin } from '../../e2e/support/standin';

const TARGET_FIRST_MARKERS_MS = 500;
const TARGET_PAN_FPS = 50;
const LIST_PATH = '/api/location/v2/list';
const TILE_SIZE = 256;

const { values: options } = parseArgs({
  options: {
    locations: { type: 'string', default: '5000' },
    runs: { type: 'string', default: '3' },
    'pan-ms': { type: 'string', default: '3000' },
  },
});
const LOCATIONS = Number(options.locations);
const RUNS = Number(options.runs);
const PAN_MS = Number(options['pan-ms']);

interface Location {
  _id: string;
  coordinates: { latitude: number; longitude: number };
}

interface LoadFigures {
  /** Page clock (ms since navigation) when the list's response had arrived. */
  listArrived: number;
  /** From the list's arrival to the first marker in the document / on the next frame. */
  firstMarkerMs: number;
  firstMarkerFrameMs: number;
  /** From the list's arrival until every marker standing in the view was mounted. */
  allInViewMs: number;
  inView: number;
  mounted: number;
}

interface PanFigures {
  fps: number;
  frames: number;
  worstFrameMs: number;
  /** Share of frame intervals longer than 25 ms (a frame or more dropped). */
  longFrames: number;
  moves: number;
  zoom: number;
  mounted: number;
}

/**
 * Records in the page, from its first moment, when each location's marker is first added to the
 * document. Counts only added subtrees (no query over the whole document per change), so the
 * recording costs little next to the mounting it watches.
 */
const MARKER_WATCH = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const mountedAt = new Map();
  let firstFrameAt = null;
  window.__bench = { mountedAt, firstFrame: () => firstFrameAt };
  const pattern = /^map\\.marker\\.([^.]+)$/;
  function note(node, now) {
    if (node.nodeType !== 1) return;
    const own = node.getAttribute('data-testid');
    const list = own && own.startsWith('map.marker.') ? [node] : [];
    for (const inner of node.querySelectorAll('[data-testid^="map.marker."]')) list.push(inner);
    for (const element of list) {
      const match = pattern.exec(element.getAttribute('data-testid'));
      if (match && !mountedAt.has(match[1])) mountedAt.set(match[1], now);
    }
  }
  new MutationObserver((records) => {
    const now = performance.now();
    const before = mountedAt.size;
    for (const record of records) for (const node of record.addedNodes) note(node, now);
    if (before === 0 && mountedAt.size > 0) {
      requestAnimationFrame(() => { firstFrameAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

function worldPoint(latitude: number, longitude: number, zoom: number) {
  const size = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The ids of the locations whose point lies inside the map view at its current camera. */
async function idsInView(page: Page, locations: Location[]): Promise<string[]> {
  const view = page.getByTestId('map_view').first();
  const box = await view.boundingBox();
  const camera = await view.evaluate((element) => ({
    zoom: Number(element.getAttribute('data-zoom')),
    latitude: Number(element.getAttribute('data-latitude')),
    longitude: Number(element.getAttribute('data-longitude')),
  }));
  if (!box) throw new Error('no map view');
  const centre = worldPoint(camera.latitude, camera.longitude, camera.zoom);
  return locations
    .filter(({ coordinates }) => {
      const point = worldPoint(coordinates.latitude, coordinates.longitude, camera.zoom);
      const x = point.x - centre.x + box.width / 2;
      const y = point.y - centre.y + box.height / 2;
      return x >= 0 && x <= box.width && y >= 0 && y <= box.height;
    })
    .map((location) => location._id);
}

async function mountedTimes(page: Page, ids: string[]): Promise<(number | null)[]> {
  return page.evaluate((wanted) => {
    const { mountedAt } = (window as any).__bench as { mountedAt: Map<string, number> };
    return wanted.map((id) => mountedAt.get(id) ?? null);
  }, ids);
}

async function measureLoad(page: Page, locations: Location[]): Promise<LoadFigures> {
  await page.addInitScript({ content: MARKER_WATCH });
  await openApp(page, { onboarded: true });
  await page.getByTestId('map_view').first().waitFor({ state: 'visible' });
  const inView = await idsInView(page, locations);
  const deadline = Date.now() + 60_000;
  let times = await mountedTimes(page, inView);
  while (times.some((time) => time === null)) {
    if (Date.now() > deadline) throw new Error('not every marker in view was mounted within 60 s');
    await page.waitForTimeout(100);
    times = await mountedTimes(page, inView);
  }
  const seen = await page.evaluate((path) => {
    const bench = (window as any).__bench as {
      mountedAt: Map<string, number>;
      firstFrame(): number | null;
    };
    const list = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === path)
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return {
      listArrived: list[0] ?? NaN,
      firstMarker: Math.min(...bench.mountedAt.values()),
      firstFrame: bench.firstFrame() ?? NaN,
      mounted: bench.mountedAt.size,
    };
  }, LIST_PATH);
  const lastInView = Math.max(...(times as number[]));
  return {
    listArrived: seen.listArrived,
    firstMarkerMs: seen.firstMarker - seen.listArrived,
    firstMarkerFrameMs: seen.firstFrame - seen.listArrived,
    allInViewMs: lastInView - seen.listArrived,
    inView: inView.length,
    mounted: seen.mounted,
  };
}

/** Drags the map round in circles for `ms` and counts the page's animation frames meanwhile. */
async function measurePan(page: Page, ms: number): Promise<PanFigures> {
  const box = (await page.getByTestId('map_view').first().boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height * 0.45 };
  const radius = 120;
  // A script text, not a function: the runner's compiler wraps named functions in a helper
  // that does not exist in the page.
  await page.evaluate(`(() => {
    const bench = window.__bench;
    bench.frames = [];
    bench.counting = true;
    function tick(time) {
      bench.frames.push(time);
      if (bench.counting) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(centre.x + radius, centre.y);
  await page.mouse.down();
  const started = Date.now();
  let moves = 0;
  while (Date.now() - started < ms) {
    // A full circle every 1.5 s: about 500 px/s, a brisk pan.
    const angle = ((Date.now() - started) / 1500) * 2 * Math.PI;
    await page.mouse.move(centre.x + radius * Math.cos(angle), centre.y + radius * Math.sin(angle));
    moves += 1;
  }
  // Back to where the drag began, so that the pan leaves the camera where it was.
  await page.mouse.move(centre.x + radius, centre.y);
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const bench = (window as any).__bench as { frames: number[]; counting: boolean };
    bench.counting = false;
    return bench.frames;
  });
  const span = frames[frames.length - 1] - frames[0];
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  await page.waitForTimeout(300);
  const view = page.getByTestId('map_view').first();
  const zoom = Number(await view.getAttribute('data-zoom'));
  const mounted = await page.locator('[data-testid^="map.marker."] svg').count();
  return {
    fps: ((frames.length - 1) / span) * 1000,
    frames: frames.length,
    worstFrameMs: Math.max(...gaps),
    longFrames: gaps.filter((gap) => gap > 25).length / gaps.length,
    moves,
    zoom,
    mounted,
  };
}

/** Zooms in with the mouse wheel at the map's middle to about `zoom`, then lets it settle. */
async function wheelTo(page: Page, zoom: number): Promise<void> {
  const view = page.getByTestId('map_view').first();
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let notch = 0; notch < 20; notch += 1) {
    if (Number(await view.getAttribute('data-zoom')) >= zoom) break;
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(400);
  }
  // The markers near the new view mount over the next frames.
  await page.waitForTimeout(2000);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const fps = (value: number) => `${value.toFixed(1)} fps`;

async function main(): Promise<void> {
  console.log(`map benchmark: ${LOCATIONS} locations, ${RUNS} runs, build ${E2E_BUILD_DIR}`);
  const standin = await startStandin({ args: ['--locations', String(LOCATIONS)] });
  const browser = await launchBrowser();
  const loads: LoadFigures[] = [];
  const pansStart: PanFigures[] = [];
  const pansCity: PanFigures[] = [];
  try {
    const response = await fetch(`${standin.url}${LIST_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const text = await response.text();
    const locations = JSON.parse(text) as Location[];
    console.log(
      `list: ${locations.length} locations, ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON`,
    );
    for (let run = 1; run <= RUNS; run += 1) {
      const context = await newPhoneContext(browser, standin.url);
      const page = await context.newPage();
      const load = await measureLoad(page, locations);
      loads.push(load);
      await page.waitForTimeout(500);
      const start = await measurePan(page, PAN_MS);
      pansStart.push(start);
      await wheelTo(page, 12);
      const city = await measurePan(page, PAN_MS);
      pansCity.push(city);
      await context.close();
      console.log(
        `run ${run}: list arrived at ${ms(load.listArrived)}; first markers +${ms(load.firstMarkerMs)}` +
          ` (drawn +${ms(load.firstMarkerFrameMs)}); all ${load.inView} in view +${ms(load.allInViewMs)};` +
          ` pan at zoom ${start.zoom.toFixed(1)} (${start.mounted} mounted) ${fps(start.fps)},` +
          ` worst frame ${ms(start.worstFrameMs)}, ${(start.longFrames * 100).toFixed(0)} % long;` +
          ` pan at zoom ${city.zoom.toFixed(1)} (${city.mounted} mounted) ${fps(city.fps)},` +
          ` worst frame ${ms(city.worstFrameMs)}, ${(city.longFrames * 100).toFixed(0)} % long`,
      );
    }
  } finally {
    await browser.close();
    await standin.stop();
  }

  const first = median(loads.map((load) => load.firstMarkerMs));
  const startFps = median(pansStart.map((pan) => pan.fps));
  const cityFps = median(pansCity.map((pan) => pan.fps));
  const verdict = (ok: boolean) => (ok ? 'meets target' : 'MISSES target');
  console.log('');
  console.log(`median of ${RUNS} runs, ${LOCATIONS} locations:`);
  console.log(
    `  first markers after the list arrived:  ${ms(first)}  (target ≤ ${TARGET_FIRST_MARKERS_MS} ms: ${verdict(first <= TARGET_FIRST_MARKERS_MS)})`,
  );
  console.log(
    `  first markers drawn (next frame):      ${ms(median(loads.map((load) => load.firstMarkerFrameMs)))}`,
  );
  console.log(
    `  all markers in view mounted:           ${ms(median(loads.map((load) => load.allInViewMs)))}  (${loads[0].inView} in view)`,
  );
  console.log(
    `  panning, start zoom (all in view):     ${fps(startFps)}  (target ≥ ${TARGET_PAN_FPS} fps: ${verdict(startFps >= TARGET_PAN_FPS)})`,
  );
  console.log(
    `  panning, city zoom:                    ${fps(cityFps)}  (target ≥ ${TARGET_PAN_FPS} fps: ${verdict(cityFps >= TARGET_PAN_FPS)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
