import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { REPO_ROOT } from './paths';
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

/** The camera the map view shows (its data attributes, written when the camera comes to rest). */
export async function mapCamera(page: Page): Promise<MapCamera> {
  return page
    .getByTestId('map_view')
    .first()
    .evaluate((view) => ({
      zoom: Number(view.getAttribute('data-zoom')),
      latitude: Number(view.getAttribute('data-latitude')),
      longitude: Number(view.getAttribute('data-longitude')),
    }));
}

/** Waits until the map's camera satisfies `check` (evaluated in the page on its attributes). */
export async function waitForCamera(
  page: Page,
  check: { zoom?: number; latitude?: number; longitude?: number; tolerance?: number },
  timeout = 5000,
): Promise<MapCamera> {
  await page.waitForFunction(
    ({ zoom, latitude, longitude, tolerance }) => {
      const view = document.querySelector('[data-testid="map_view"]');
      if (!view) return false;
      const wanted: [string, number | undefined][] = [
        ['data-zoom', zoom],
        ['data-latitude', latitude],
        ['data-longitude', longitude],
      ];
      return wanted.every(
        ([name, want]) =>
          want === undefined || Math.abs(Number(view.getAttribute(name)) - want) <= tolerance,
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
  timeout = 5000,
): Promise<MapCamera> {
  await page.waitForFunction(
    (previous) => {
      const view = document.querySelector('[data-testid="map_view"]');
      return Math.abs(Number(view?.getAttribute('data-zoom')) - previous) > 0.011;
    },
    before,
    { timeout },
  );
  return mapCamera(page);
}

/** Waits until exactly the markers of `ids` are mounted (in any order). */
export async function waitForMarkers(page: Page, ids: string[], timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const mounted = Array.from(document.querySelectorAll('[data-testid^="map.marker."]'))
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => /^map\.marker\.[^.]+$/.test(id))
        .sort();
      return (
        JSON.stringify(mounted) === JSON.stringify(wanted.map((id) => `map.marker.${id}`).sort())
      );
    },
    ids,
    { timeout },
  );
}

/** Where each marker's picture stands on screen: its bottom centre (the anchor), by id. */
export async function markerAnchors(
  page: Page,
  ids: string[],
): Promise<Record<string, ScreenPoint>> {
  return page.evaluate((wanted) => {
    const points: Record<string, { x: number; y: number }> = {};
    for (const id of wanted) {
      const picture = document.querySelector(`[data-testid="map.marker.${id}"] svg`);
      if (!picture) continue;
      const box = picture.getBoundingClientRect();
      points[id] = { x: box.left + box.width / 2, y: box.bottom };
    }
    return points;
  }, ids);
}

export type MarkerPicture = 'online' | 'offline' | 'mobile';

/**
 * Which of the brand's marker pictures a marker draws. The pictures carry no test id of their
 * own; each names its fill gradient after itself ("queltoMarkerOnlineFill…"), which is what
 * tells them apart in the page.
 */
export async function markerPictures(page: Page): Promise<Record<string, MarkerPicture | 'other'>> {
  return page.evaluate(() => {
    const kinds: Record<string, string> = {};
    for (const marker of Array.from(document.querySelectorAll('[data-testid^="map.marker."]'))) {
      const match = /^map\.marker\.([^.]+)$/.exec(marker.getAttribute('data-testid') ?? '');
      if (!match) continue;
      const gradients = Array.from(marker.querySelectorAll('linearGradient')).map((g) => g.id);
      const picture =
        gradients.length === 1 ? /Marker(Online|Offline|Mobile)Fill/.exec(gradients[0]) : null;
      kinds[match[1]] = picture ? picture[1].toLowerCase() : 'other';
    }
    return kinds as Record<string, 'online' | 'offline' | 'mobile' | 'other'>;
  });
}

export interface MarkerDots {
  /** The dots' colours, left to right, as the browser computes them ("rgb(…)"). */
  colors: string[];
  /** The counter after the dots ("+2"), or null. */
  more: string | null;
}

/** The status dots over each marker that shows them, by location id. */
export async function markerDots(page: Page): Promise<Record<string, MarkerDots>> {
  return page.evaluate(() => {
    const rows: Record<string, { colors: string[]; more: string | null }> = {};
    for (const row of Array.from(document.querySelectorAll('[data-testid$=".dots"]'))) {
      const match = /^map\.marker\.([^.]+)\.dots$/.exec(row.getAttribute('data-testid') ?? '');
      if (!match) continue;
      const colors = Array.from(row.querySelectorAll('[data-testid*=".dot."]')).map(
        (dot) => getComputedStyle(dot).backgroundColor,
      );
      const more = row.querySelector('[data-testid$=".more"]');
      rows[match[1]] = { colors, more: more ? (more as HTMLElement).innerText.trim() : null };
    }
    return rows;
  });
}

/** Drags the map with the mouse from one point to another, then lets the camera come to rest. */
export async function dragMap(page: Page, from: ScreenPoint, to: ScreenPoint): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(250);
}

/** Turns the mouse wheel at a point: negative `deltaY` zooms in. */
export async function wheelAt(page: Page, at: ScreenPoint, deltaY: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, deltaY);
}

/**
 * A point of the map's upper part where a tap reaches the map itself: no marker, no control
 * button and no sheet there.
 */
export async function emptyMapPoint(page: Page): Promise<ScreenPoint> {
  const point = await page.evaluate(() => {
    // No named helpers in here: the test runner's compiler would wrap them in a helper that does
    // not exist in the page.
    const view = document.querySelector('[data-testid="map_view"]');
    if (!view) return null;
    const around = [
      [0, 0],
      [-30, -30],
      [30, -30],
      [-30, 30],
      [30, 30],
    ];
    for (let y = 140; y < window.innerHeight * 0.45; y += 20) {
      for (let x = 90; x < window.innerWidth - 90; x += 20) {
        const free = around.every(([dx, dy]) => {
          const top = document.elementFromPoint(x + dx, y + dy);
          return top !== null && view.contains(top) && !top.closest('[data-testid^="map.marker."]');
        });
        if (free) return { x, y };
      }
    }
    return null;
  });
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
    const response = await route.fetch({ url: `${standin.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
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
  let last = '';
  let since = Date.now();
  for (const deadline = Date.now() + 10_000; Date.now() < deadline;) {
    const box = await page.getByTestId(testId).first().boundingBox();
    const now = box && box.height > 0 ? `${Math.round(box.y)}:${Math.round(box.height)}` : '';
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (now !== '' && Date.now() - since > 300) {
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} did not come to rest on screen`);
}

/**
 * Where the marker of `locationId` can be tapped: a point inside its picture, just above its
 * anchor, that the marker itself answers and that lies in the map's open upper part; or null.
 */
export async function freeMarkerPoint(page: Page, locationId: string): Promise<ScreenPoint | null> {
  return page.evaluate((id) => {
    const marker = document.querySelector(`[data-testid="map.marker.${id}"]`);
    const picture = marker?.querySelector('svg');
    if (!marker || !picture) return null;
    const box = picture.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.bottom - Math.min(12, box.height / 3);
    if (x < 70 || x > window.innerWidth - 70 || y < 120 || y > window.innerHeight * 0.45)
      return null;
    const top = document.elementFromPoint(x, y);
    return top !== null && marker.contains(top) ? { x, y } : null;
  }, locationId);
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
    const anchors = await markerAnchors(page, ids);
    const before = (await mapCamera(page)).zoom;
    if (Object.keys(anchors).length < ids.length) {
      // Some are out of sight: step back.
      await wheelAt(page, focus, 400);
      await waitForZoomOtherThan(page, before, 2000).catch(() => undefined);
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
    await wheelAt(page, middle, -400);
    await waitForZoomOtherThan(page, before, 2000).catch(() => undefined);
    await page.waitForTimeout(150);
  }
  throw new Error(`the markers of ${ids.join(', ')} could not be brought free to tap`);
}
