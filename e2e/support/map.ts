import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { REPO_ROOT } from './paths';
import { decodePng } from './png';
import { eventually } from './session';
import { control, type RunningStandin } from './standin';

/**
 * The e2e build on the Yandex map path (FORCE_NO_GOOGLE_SERVICES=true, as on a phone without
 * Google services); E2E_YANDEX_BUILD_DIR points at another one.
 */
export const E2E_YANDEX_BUILD_DIR = process.env.E2E_YANDEX_BUILD_DIR
  ? path.resolve(process.env.E2E_YANDEX_BUILD_DIR)
  : path.join(REPO_ROOT, 'dist-e2e-yandex');

/** The platform's QR web host of the build (PLATFORM_QR_HOST in app.config.ts). */
export const PLATFORM_QR_HOST = 'qr.ferrovanta.io';

export interface MapCamera {
  zoom: number;
  latitude: number;
  longitude: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

type MapHooks = NonNullable<Window['__appTestHooks']>;

/**
 * A marker the map draws in its view, as the map's test hooks tell it (markers are pixels of
 * the map's canvas, not elements of the page): the location id, its picture key, the point it
 * stands on and its picture's box, in page coordinates.
 */
export type DrawnMarker = ReturnType<MapHooks['mapMarkers']>[number] & { id: string };

/** The markers the map draws in its view now. */
export async function drawnMarkers(page: Page): Promise<DrawnMarker[]> {
  const markers = await page.evaluate(() => window.__appTestHooks?.mapMarkers() ?? []);
  return markers.flatMap((marker) => {
    const match = /^map\.marker\.([^.]+)$/.exec(marker.testID ?? '');
    return match ? [{ ...marker, id: match[1] }] : [];
  });
}

/** The camera of the map (zoom in the SDKs' levels), once its engine runs. */
export async function mapCamera(page: Page): Promise<MapCamera> {
  const handle = await page.waitForFunction(() => window.__appTestHooks?.mapCamera() ?? false);
  return (await handle.jsonValue()) as MapCamera;
}

/** Waits until the map's camera satisfies `check` (each value within the tolerance). */
export async function waitForCamera(
  page: Page,
  check: { zoom?: number; latitude?: number; longitude?: number; tolerance?: number },
  timeout = 10_000,
): Promise<MapCamera> {
  await page.waitForFunction(
    ({ zoom, latitude, longitude, tolerance }) => {
      const camera = window.__appTestHooks?.mapCamera();
      if (!camera) return false;
      return (
        (zoom === undefined || Math.abs(camera.zoom - zoom) <= tolerance) &&
        (latitude === undefined || Math.abs(camera.latitude - latitude) <= tolerance) &&
        (longitude === undefined || Math.abs(camera.longitude - longitude) <= tolerance)
      );
    },
    { ...check, tolerance: check.tolerance ?? 0.011 },
    { timeout },
  );
  return mapCamera(page);
}

/** Waits until the map's zoom differs from `before` by more than a rounding step. */
export async function waitForZoomOtherThan(
  page: Page,
  before: number,
  timeout = 10_000,
): Promise<MapCamera> {
  await page.waitForFunction(
    (previous) => {
      const camera = window.__appTestHooks?.mapCamera();
      return camera !== null && camera !== undefined && Math.abs(camera.zoom - previous) > 0.011;
    },
    before,
    { timeout },
  );
  return mapCamera(page);
}

/** Animation frames in a row without a change that count as rest. */
const FRAMES_AT_REST = 12;
/** Nor less than this long: a wheel turn starts the camera only a moment after it. */
const MS_AT_REST = 250;

let restWatches = 0;

/** What is watched for rest: the map's camera, or the box of the element of a test id. */
type Watched = { camera: true } | { testId: string };

/**
 * Waits until the watched value has stayed the same over a run of the page's animation frames
 * lasting a quarter of a second at least, and gives it as JSON. Frames, not time: the map moves
 * its camera and the sheets slide in those frames, so a busy page that draws fewer of them
 * still shows each step of a motion.
 */
async function waitForRest(
  page: Page,
  watched: Watched,
  what: string,
  timeout = 15_000,
): Promise<string> {
  restWatches += 1;
  const key = `__e2eRest${restWatches}`;
  try {
    const handle = await page.waitForFunction(
      ({ watched, key, frames, ms }) => {
        let value: unknown = null;
        if ('camera' in watched) value = window.__appTestHooks?.mapCamera() ?? null;
        else {
          const selector = `[data-testid="${watched.testId}"]`;
          const box = document.querySelector(selector)?.getBoundingClientRect();
          value = box && box.height > 0 ? [Math.round(box.y), Math.round(box.height)] : null;
        }
        const now = JSON.stringify(value);
        const slots = window as unknown as Record<
          string,
          { last: string; still: number; since: number } | undefined
        >;
        const watch = slots[key];
        if (!watch || value === null || now !== watch.last) {
          slots[key] = { last: now, still: 0, since: performance.now() };
          return false;
        }
        watch.still += 1;
        return watch.still >= frames && performance.now() - watch.since >= ms && now;
      },
      { watched, key, frames: FRAMES_AT_REST, ms: MS_AT_REST },
      { polling: 'raf', timeout },
    );
    return (await handle.jsonValue()) as string;
  } catch (error) {
    throw new Error(`${what} did not come to rest: ${(error as Error).message}`);
  }
}

/**
 * Waits until the camera has stopped moving (the same over a run of animation frames) and gives
 * it.
 */
export async function waitForCameraAtRest(page: Page, timeout?: number): Promise<MapCamera> {
  return JSON.parse(
    await waitForRest(page, { camera: true }, "the map's camera", timeout),
  ) as MapCamera;
}

/** Waits until the map draws exactly the markers of `ids` in its view (in any order). */
export async function waitForMarkers(page: Page, ids: string[], timeout = 10_000): Promise<void> {
  const wanted = JSON.stringify([...ids].sort());
  await eventually(
    `the markers ${wanted}`,
    async () => JSON.stringify((await drawnMarkers(page)).map((m) => m.id).sort()) === wanted,
    { timeoutMs: timeout },
  );
}

/** Where each drawn marker's picture stands on screen (its anchor, the bottom centre), by id. */
export async function markerAnchors(
  page: Page,
  ids: string[],
): Promise<Record<string, ScreenPoint>> {
  const points: Record<string, ScreenPoint> = {};
  for (const marker of await drawnMarkers(page)) {
    if (ids.includes(marker.id)) points[marker.id] = { x: marker.x, y: marker.y };
  }
  return points;
}

/**
 * How long the map may take, on a busy machine, to draw the markers of a part that came into
 * view: a marker not drawn by then lies out of sight.
 */
export const MARKERS_DRAWN_MS = 3000;

/**
 * Waits until the map draws every marker of `ids` (among others), and gives their anchors: after
 * a move the map draws the markers of the part that came into view only once it has laid them
 * out, a while after the camera has stopped on a busy machine.
 */
export async function waitForAnchors(
  page: Page,
  ids: string[],
  timeout = 10_000,
): Promise<Record<string, ScreenPoint>> {
  return eventually(
    `the markers ${ids.join(', ')} drawn`,
    async () => {
      const anchors = await markerAnchors(page, ids);
      return Object.keys(anchors).length === ids.length && anchors;
    },
    { timeoutMs: timeout },
  );
}

/** The size of the world at a zoom of the SDKs, in screen points (256 at zoom 0). */
function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

/** A place's point in the Web Mercator plane of the map, in screen points at `zoom`. */
function mercatorPoint(latitude: number, longitude: number, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const sine = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * size,
  };
}

/**
 * How far everything drawn on the map moves on screen when the camera goes from `from` to `to`
 * at the same zoom: the opposite of the camera centre's own way.
 */
export function screenShiftOf(from: MapCamera, to: MapCamera): ScreenPoint {
  const a = mercatorPoint(from.latitude, from.longitude, from.zoom);
  const b = mercatorPoint(to.latitude, to.longitude, from.zoom);
  return { x: a.x - b.x, y: a.y - b.y };
}

export type MarkerPicture = 'online' | 'offline' | 'mobile';

/**
 * The parts of a picture key of the Google layer, "<picture>:<dot colours>:<counter>:<colour>"
 * (the Yandex layer's markers have the key "online").
 */
function pictureParts(key: string) {
  const [picture, dots = '', more = '0'] = key.split(':');
  return { picture, dots: dots === '' ? [] : dots.split(','), more: Number(more) };
}

/** Which of the brand's marker pictures each drawn marker shows, by location id. */
export async function markerPictures(page: Page): Promise<Record<string, MarkerPicture | 'other'>> {
  const kinds: Record<string, MarkerPicture | 'other'> = {};
  for (const marker of await drawnMarkers(page)) {
    const { picture } = pictureParts(marker.picture);
    kinds[marker.id] = ['online', 'offline', 'mobile'].includes(picture)
      ? (picture as MarkerPicture)
      : 'other';
  }
  return kinds;
}

export interface MarkerDots {
  /** The dots' colours, left to right, as "rgb(…)". */
  colors: string[];
  /** The counter after the dots ("+2"), or null. */
  more: string | null;
}

function rgbOf(hex: string): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The status dots over each drawn marker that shows them, by location id. */
export async function markerDots(page: Page): Promise<Record<string, MarkerDots>> {
  const rows: Record<string, MarkerDots> = {};
  for (const marker of await drawnMarkers(page)) {
    const { dots, more } = pictureParts(marker.picture);
    if (dots.length === 0) continue;
    rows[marker.id] = { colors: dots.map(rgbOf), more: more > 0 ? `+${more}` : null };
  }
  return rows;
}

/**
 * How many pixels of each colour (within a small distance) the screen shows inside the drawn
 * picture of a marker: what the map really drew there.
 */
export async function pixelsInMarker(
  page: Page,
  locationId: string,
  colours: string[],
): Promise<number[]> {
  const marker = (await drawnMarkers(page)).find((m) => m.id === locationId);
  if (!marker) throw new Error(`the marker of ${locationId} is not drawn`);
  const shot = decodePng(
    await page.screenshot({
      clip: { x: marker.left, y: marker.top, width: marker.width, height: marker.height },
    }),
  );
  const wanted = colours.map((hex) => {
    const value = parseInt(hex.replace('#', ''), 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  });
  const counts = wanted.map(() => 0);
  for (let i = 0; i < shot.data.length; i += 4) {
    wanted.forEach(([r, g, b], n) => {
      const distance =
        Math.abs(shot.data[i] - r) +
        Math.abs(shot.data[i + 1] - g) +
        Math.abs(shot.data[i + 2] - b);
      if (distance < 40) counts[n] += 1;
    });
  }
  return counts;
}

/**
 * Drags the map with the mouse from one point to another and holds still until the map has
 * followed the pointer before letting go, so that the map does not glide on (a busy page may
 * take in the last moves late, and glide a little all the same); then waits for the camera to
 * come to rest.
 */
export async function dragMap(page: Page, from: ScreenPoint, to: ScreenPoint): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await waitForCameraAtRest(page);
  await page.mouse.up();
  await waitForCameraAtRest(page);
}

/** A turn of the mouse wheel that moves the map about half a zoom level. */
export const WHEEL_NOTCH = 1000;

/** Turns the mouse wheel at a point: negative `deltaY` zooms in. */
export async function wheelAt(page: Page, at: ScreenPoint, deltaY: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, deltaY);
}

/** Whether the page shows the map itself at each point (no button, no sheet over it). */
async function mapShowsAt(page: Page, points: ScreenPoint[]): Promise<boolean[]> {
  return page.evaluate((list) => {
    const view = document.querySelector('[data-testid="map_view"]');
    return list.map(({ x, y }) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && view !== null && view.contains(top);
    });
  }, points);
}

function inBox(point: ScreenPoint, marker: DrawnMarker, margin = 0): boolean {
  return (
    point.x >= marker.left - margin &&
    point.x <= marker.left + marker.width + margin &&
    point.y >= marker.top - margin &&
    point.y <= marker.top + marker.height + margin
  );
}

/**
 * A point of the map's upper part where a tap reaches the map itself: no marker, no control
 * button and no sheet there.
 */
export async function emptyMapPoint(page: Page): Promise<ScreenPoint> {
  const markers = await drawnMarkers(page);
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const candidates: ScreenPoint[] = [];
  for (let y = 140; y < viewport.height * 0.45; y += 20) {
    for (let x = 90; x < viewport.width - 90; x += 20) {
      if (!markers.some((marker) => inBox({ x, y }, marker, 30))) candidates.push({ x, y });
    }
  }
  const shown = await mapShowsAt(page, candidates);
  const point = candidates.find((_, index) => shown[index]);
  if (!point) throw new Error('no free spot on the map to tap');
  return point;
}
/** Sends a "locations" push with these records to every connection of the stand-in. */
export async function pushLocations(
  standin: Pick<RunningStandin, 'url'>,
  locations: unknown[],
): Promise<number> {
  const { delivered } = await control<{ delivered: number }>(standin, 'POST', '/push', {
    type: 'locations',
    data: locations,
  });
  return delivered;
}

/** The stand-in's charge locations, as the app gets them. */
export async function standinLocations(
  standin: Pick<RunningStandin, 'url'>,
): Promise<Record<string, any>[]> {
  const response = await fetch(`${standin.url}/api/location/v2/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return (await response.json()) as Record<string, any>[];
}

/**
 * Makes the browser context reach the platform's QR web host at the stand-in, so that a page
 * can be opened at a QR link itself (`https://<host>/cp/…`), as a phone opens the link the QR
 * code holds. Pages, the API (the e2e build talks to its own origin) and the websocket go to
 * the stand-in.
 */
export async function serveQrHostFromStandin(
  context: BrowserContext,
  standin: Pick<RunningStandin, 'url'>,
): Promise<string> {
  const origin = `https://${PLATFORM_QR_HOST}`;
  await context.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${standin.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    } catch {
      // Mostly a request still on its way when the journey closes its context; otherwise the
      // page sees the request fail.
      await route.abort().catch(() => undefined);
    }
  });
  const socketUrl = `${standin.url.replace(/^http/, 'ws')}/ws/mobile`;
  await context.routeWebSocket(`wss://${PLATFORM_QR_HOST}/ws/mobile`, (page) => {
    const server = new WebSocket(socketUrl);
    const waiting: (string | Buffer)[] = [];
    server.on('open', () => {
      for (const message of waiting.splice(0)) server.send(message);
    });
    server.on('message', (data, isBinary) => {
      page.send(isBinary ? (data as Buffer) : data.toString());
    });
    server.on('close', () => void page.close().catch(() => undefined));
    server.on('error', () => void page.close().catch(() => undefined));
    page.onMessage((message) => {
      if (server.readyState === WebSocket.OPEN) server.send(message);
      else waiting.push(message);
    });
    page.onClose(() => server.close());
  });
  return origin;
}

/** Waits until the element of `testId` is on screen and has stopped moving (a sheet slid in). */
export async function waitForStill(page: Page, testId: string): Promise<void> {
  await waitForRest(page, { testId }, testId, 10_000);
}

const PRESS_MARGIN = 4;

/**
 * Where the marker of `locationId` can be tapped: a point inside its picture just above its
 * anchor, where no marker in front of it (lower on screen) lies, in the map's open upper part
 * (above `lowest` of the page's height) and with nothing of the page over it; or null.
 */
export async function freeMarkerPoint(
  page: Page,
  locationId: string,
  { lowest = 0.45 }: { lowest?: number } = {},
): Promise<ScreenPoint | null> {
  const markers = await drawnMarkers(page);
  const marker = markers.find((m) => m.id === locationId);
  if (!marker) return null;
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const point = { x: marker.x, y: marker.y - Math.min(12, marker.height / 3) };
  if (point.x < 70 || point.x > viewport.width - 70 || point.y < 120) return null;
  if (point.y > viewport.height * lowest) return null;
  // The map finds a pressed marker by its picture's box, with a little room around it.
  const inFront = markers.some(
    (other) => other !== marker && other.y >= marker.y && inBox(point, other, PRESS_MARGIN),
  );
  if (inFront) return null;
  const [shown] = await mapShowsAt(page, [point]);
  return shown ? point : null;
}

/**
 * Moves and zooms the map (drag, mouse wheel) until every marker of `ids` stands free to tap in
 * the map's open upper part, and gives their tap points.
 */
export async function bringMarkersFree(
  page: Page,
  ids: string[],
): Promise<Record<string, ScreenPoint>> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const focus = { x: viewport.width / 2, y: viewport.height * 0.3 };
  for (let step = 0; step < 40; step += 1) {
    const anchors = await waitForAnchors(page, ids, MARKERS_DRAWN_MS).catch(() =>
      markerAnchors(page, ids),
    );
    const before = (await mapCamera(page)).zoom;
    if (Object.keys(anchors).length < ids.length) {
      // Some are out of sight: step back.
      await wheelAt(page, focus, WHEEL_NOTCH);
      await waitForZoomOtherThan(page, before, 2000).catch(() => undefined);
      await waitForCameraAtRest(page);
      continue;
    }
    const points = Object.values(anchors);
    const middle = {
      x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
      y: points.reduce((sum, point) => sum + point.y, 0) / points.length,
    };
    if (Math.hypot(middle.x - focus.x, middle.y - focus.y) > 60) {
      await dragMap(page, middle, focus);
      continue;
    }
    const free: Record<string, ScreenPoint> = {};
    for (const id of ids) {
      const point = await freeMarkerPoint(page, id);
      if (point) free[id] = point;
    }
    if (Object.keys(free).length === ids.length) return free;
    await wheelAt(page, middle, -WHEEL_NOTCH);
    await waitForZoomOtherThan(page, before, 2000).catch(() => undefined);
    await waitForCameraAtRest(page);
  }
  throw new Error(`the markers of ${ids.join(', ')} could not be brought free to tap`);
}
