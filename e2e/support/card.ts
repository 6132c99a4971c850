import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openApp, type OpenAppOptions } from './app';
import {
  dragMap,
  drawnMarkers,
  freeMarkerPoint,
  mapCamera,
  MARKERS_DRAWN_MS,
  waitForCameraAtRest,
  waitForZoomOtherThan,
  WHEEL_NOTCH,
  type DrawnMarker,
  type ScreenPoint,
} from './map';
import { eventually, lastConnectionId, waitForAuthorizedConnection } from './session';
import type { RunningStandin } from './standin';

const MAX_CAMERA_STEPS = 60;

/** Mouse-wheel notches at a point: in (`-1`) or out (`+1`); then the camera comes to rest. */
async function wheelZoom(
  page: Page,
  at: ScreenPoint,
  direction: -1 | 1,
  notches = 1,
): Promise<void> {
  const before = (await mapCamera(page)).zoom;
  await page.mouse.move(at.x, at.y);
  for (let notch = 0; notch < notches; notch += 1)
    await page.mouse.wheel(0, direction * WHEEL_NOTCH);
  await waitForZoomOtherThan(page, before, 2000).catch(() => undefined);
  await waitForCameraAtRest(page);
}

/** The drawn marker of the location, or undefined when it lies out of sight. */
async function drawnMarker(page: Page, locationId: string): Promise<DrawnMarker | undefined> {
  return eventually(
    `the marker of ${locationId}`,
    async () => (await drawnMarkers(page)).find((m) => m.id === locationId),
    { timeoutMs: MARKERS_DRAWN_MS },
  ).catch(() => undefined);
}

/**
 * Taps the location's marker as a user would: moves and zooms the map (drag, mouse wheel) until
 * the marker stands free of the others in the open part of the map, then taps it. The map's
 * test hooks tell where the marker is drawn. At the start zoom all of the demo city lies under
 * one spot, so the camera has to come in first.
 */
export async function tapMarker(page: Page, locationId: string): Promise<void> {
  await page.getByTestId('map_view').first().waitFor({ state: 'visible' });
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const focus = { x: viewport.width / 2, y: viewport.height * 0.4 };
  for (let step = 0; step < MAX_CAMERA_STEPS; step += 1) {
    // Where the marker stands is only worth reading once the map has stopped.
    await waitForCameraAtRest(page);
    const marker = await drawnMarker(page, locationId);
    if (!marker) {
      // Not drawn: it lies out of sight; step back until it comes in.
      await wheelZoom(page, focus, 1, 4);
      continue;
    }
    const point = await freeMarkerPoint(page, locationId, { lowest: 0.7 });
    if (point) {
      await page.mouse.click(point.x, point.y);
      return;
    }
    const inOpenPart =
      marker.x > 70 &&
      marker.x < viewport.width - 70 &&
      marker.y > 140 &&
      marker.y < viewport.height * 0.7;
    if (!inOpenPart) {
      await dragMap(page, marker, focus);
      continue;
    }
    // Zooming in at the marker keeps it under the pointer. Far out, the whole city is one
    // spot: come in faster.
    await wheelZoom(page, marker, -1, (await mapCamera(page)).zoom < 9 ? 3 : 2);
  }
  throw new Error(`the marker of ${locationId} could not be brought free to tap`);
}

/**
 * Opens the map (as a returning user) and, when signed in, waits until its websocket is signed
 * in too, so that pushes for the user reach it.
 */
export async function openMapScreen(
  page: Page,
  standin: RunningStandin,
  options: OpenAppOptions = {},
): Promise<void> {
  const mark = await lastConnectionId(standin);
  await openApp(page, { onboarded: true, ...options });
  await page.getByTestId('map_screen').waitFor({ state: 'visible' });
  // The markers come with the registry's first load.
  await eventually(
    'the first markers on the map',
    async () => (await drawnMarkers(page)).length > 0,
  );
  if (options.signedIn) await waitForAuthorizedConnection(standin, { afterId: mark });
}

/** Taps the location's marker and waits until the card shows that location's name. */
export async function openCardByMarker(
  page: Page,
  locationId: string,
  name: string,
): Promise<Locator> {
  await tapMarker(page, locationId);
  const card = page.getByTestId('location_card');
  await card.waitFor({ state: 'visible' });
  await page.getByTestId('location_card.name').filter({ hasText: name }).waitFor();
  return card;
}

/** Chooses an action of the open card's menu ("review", "gate_integration", "direction"…). */
export async function chooseCardMenu(page: Page, action: string): Promise<void> {
  await page.getByTestId('location_card.menu').click();
  await page.getByTestId(`location_card.menu.action.${action}`).click();
}

/** The visible text of the first element of `testId`, trimmed. */
export async function textOfTestId(page: Page | Locator, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).trim();
}

/** The texts of the elements whose testID starts with `prefix`, in document order. */
export async function testIdsWithPrefix(page: Page | Locator, prefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!));
}

type LinkWindow = Window & { __outboundLinks?: string[] };

/**
 * Records every link the page hands to another app (tel:, tg:, mailto:...) and stops it there.
 * The browser would try to launch an outside program, and headless Chromium leaves the page
 * deaf to input (or closes it) afterwards. Call before `openApp`; read with `outboundLinks`.
 */
export async function captureOutboundLinks(page: Page): Promise<void> {
  // A script text, not a function: the test runner's compiler wraps named functions in a helper
  // that does not exist in the page.
  await page.addInitScript({
    content: `(() => {
      const links = [];
      window.__outboundLinks = links;
      if (!window.navigation) return;
      window.navigation.addEventListener('navigate', (event) => {
        const url = event.destination.url;
        if (/^(https?|about|blob|data):/i.test(url)) return;
        links.push(url);
        if (event.cancelable) event.preventDefault();
      });
    })();`,
  });
}

/** The links the page handed to other apps so far, in order. */
export async function outboundLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as LinkWindow).__outboundLinks ?? []);
}

/** Waits until the page has handed `count` links to other apps, and gives all of them. */
export async function waitForOutboundLinks(page: Page, count: number): Promise<string[]> {
  const handle = await page.waitForFunction((n) => {
    const links = (window as LinkWindow).__outboundLinks ?? [];
    return links.length >= n && links;
  }, count);
  return (await handle.jsonValue()) as string[];
}

/**
 * Answers every web address outside the stand-in with a stub page, so that tabs the app opens
 * (map services, the messenger) load without the network.
 */
export async function stubOutsideSites(context: BrowserContext, standinUrl: string): Promise<void> {
  const own = new URL(standinUrl).origin;
  await context.route(
    (url) => /^https?:$/.test(url.protocol) && url.origin !== own,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>outside site</title>',
      }),
  );
}

/**
 * Runs `press` and gives the tab it opens, once that tab has its address (not about:blank).
 */
export async function tabOpenedBy(
  context: BrowserContext,
  press: () => Promise<void>,
): Promise<Page> {
  const opened = context.waitForEvent('page');
  await press();
  const tab = await opened;
  await tab.waitForURL((url) => url.protocol !== 'about:');
  return tab;
}

/** A charge location as the stand-in gives it to the app. */
export async function standinLocation(
  standin: Pick<RunningStandin, 'url'>,
  locationId: string,
): Promise<Record<string, any>> {
  const response = await fetch(`${standin.url}/api/location/v2/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const locations = (await response.json()) as Record<string, any>[];
  const location = locations.find((entry) => entry._id === locationId);
  if (!location) throw new Error(`the stand-in has no location ${locationId}`);
  return location;
}

/** A GET of the stand-in's API (signed out), parsed. */
export async function standinGet<T = any>(
  standin: Pick<RunningStandin, 'url'>,
  path: string,
): Promise<T> {
  const response = await fetch(`${standin.url}${path}`);
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Waits until exactly `count` elements carry the testID. */
export async function waitForCount(page: Page, testId: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ id, n }) => document.querySelectorAll(`[data-testid="${id}"]`).length === n,
    { id: testId, n: count },
  );
}

/** Closes the top sheet as the back button does (Escape in the browser). */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/**
 * Presses back until the element of `testId` has gone. A sheet takes the back press only once
 * it has reported its position, which can come a while after it looks still.
 */
export async function pressBackUntilGone(page: Page, testId: string): Promise<void> {
  const element = page.getByTestId(testId);
  await eventually(
    `${testId} closed by the back press`,
    async () => {
      if ((await element.count()) > 0) await pressBack(page);
      return (await element.count()) === 0;
    },
    { intervalMs: 400 },
  );
}

/** A one-finger swipe on the touch screen from one point to another (CSS pixels of the page). */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from.x, from.y);
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      await touch('touchMove', from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
    }
    await touch('touchEnd', to.x, to.y);
  } finally {
    await cdp.detach();
  }
}
