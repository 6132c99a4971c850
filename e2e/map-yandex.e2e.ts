import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { openMapScreen, pressBackUntilGone } from './support/card';
import { setupE2E } from './support/harness';
import {
  bringMarkersFree,
  dragMap,
  E2E_YANDEX_BUILD_DIR,
  emptyMapPoint,
  mapCamera,
  markerDots,
  markerPictures,
  standinLocations,
  waitForCamera,
  waitForMarkers,
  waitForStill,
  type ScreenPoint,
} from './support/map';
import { control } from './support/standin';

// The same app built for phones without Google services: the Yandex map layer.
const e2e = setupE2E('map-yandex', { staticDir: E2E_YANDEX_BUILD_DIR });

const CARD = 'location_card';
/** The Yandex map starts at zoom 10 (the Google one fits a region 50 degrees high). */
const YANDEX_START_ZOOM = 10;
/** The Yandex layer's press gate: a press this soon after the last accepted one is dropped. */
const PRESS_GATE_MS = 500;

async function cardName(page: Page): Promise<string> {
  return (await page.getByTestId(`${CARD}.name`).first().innerText()).trim();
}

async function click(page: Page, point: ScreenPoint): Promise<number> {
  await page.mouse.click(point.x, point.y);
  return Date.now();
}

/**
 * Presses at `first` and then at `second`, again (after `reset`) while a busy machine lets more
 * than `withinMs` pass between them: only presses that close show what the gate does.
 */
async function pressInQuickSuccession(
  page: Page,
  first: ScreenPoint,
  second: ScreenPoint,
  withinMs: number,
  reset: () => Promise<void>,
): Promise<void> {
  const gaps: number[] = [];
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const firstAt = await click(page, first);
    gaps.push((await click(page, second)) - firstAt);
    if (gaps[gaps.length - 1] < withinMs) return;
    await reset();
  }
  assert.fail(`the presses never came within ${withinMs} ms: ${gaps.join(', ')} ms apart`);
}

/**
 * Once the last presses have had their effect (the gate's time), closes the card should it be
 * open, by the back press (the card covers most of the map), and waits past the gate again.
 */
async function closeCard(page: Page): Promise<void> {
  await page.waitForTimeout(PRESS_GATE_MS + 300);
  const card = page.getByTestId(CARD);
  if ((await card.count()) > 0) {
    await waitForStill(page, CARD);
    await pressBackUntilGone(page, CARD);
  }
  await page.waitForTimeout(PRESS_GATE_MS + 300);
}

describe('the map screen on the Yandex map', () => {
  test('every location shows the online picture and no status dots, whatever its kind and stations', () =>
    e2e.journey('online pictures, no dots', async ({ page, standin }) => {
      // The list the app gets holds locations that the Google map draws offline: all stations
      // blocked, and stations out of order without the emergency button.
      const locations = (await standinLocations(standin)).map((location) =>
        ['loc-0005', 'loc-0012'].includes(location._id)
          ? {
              ...location,
              evses: location.evses.map((evse: Record<string, any>) => ({
                ...evse,
                status: 'BLOCKED',
                emergency: false,
              })),
            }
          : location,
      );
      await control(standin, 'POST', '/fault', {
        method: 'POST',
        path: '/api/location/v2/list',
        status: 200,
        body: locations,
      });
      await openMapScreen(page, standin);
      await waitForCamera(page, { zoom: YANDEX_START_ZOOM });
      const ids = locations.map((location) => location._id as string);
      // Zoom out so the whole demo world is in view (the airport lies far south).
      await page.getByTestId('control.zoom_out').click();
      await waitForCamera(page, { zoom: YANDEX_START_ZOOM - 1 });
      await waitForMarkers(page, ids);

      const pictures = await markerPictures(page);
      assert.deepEqual(pictures, Object.fromEntries(ids.map((id) => [id, 'online'])));
      assert.ok(
        locations.some((location) => location.type === 'mobile'),
        'the list holds mobile locations',
      );
      assert.deepEqual(await markerDots(page), {}, 'no status dots, though stations charge');
    }));

  test('the press gate: a press within 500 ms of the last accepted one does nothing', () =>
    e2e.journey('press gate', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      await waitForCamera(page, { zoom: YANDEX_START_ZOOM });
      // Two neighbouring locations, each free to tap, and a free spot of the map.
      const points = await bringMarkersFree(page, ['loc-0002', 'loc-0019']);
      const empty = await emptyMapPoint(page);
      const card = page.getByTestId(CARD);

      // Two marker presses in quick succession: only the first opens its card.
      await pressInQuickSuccession(
        page,
        points['loc-0002'],
        points['loc-0019'],
        PRESS_GATE_MS - 150,
        () => closeCard(page),
      );
      await card.waitFor({ state: 'visible' });
      await page.waitForTimeout(PRESS_GATE_MS + 300);
      assert.equal(await cardName(page), 'Кремлёвская набережная', 'the second press was dropped');
      await closeCard(page);

      // Past the gate a press is taken again; a tap on the map right after it (which would
      // close the card) is dropped. The tap comes before the card has begun to slide in.
      await pressInQuickSuccession(page, points['loc-0019'], empty, 200, () => closeCard(page));
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'Паркинг «Кремлёвский»' }).waitFor();
      await page.waitForTimeout(PRESS_GATE_MS + 300);
      assert.equal(await card.isVisible(), true, 'the map tap was dropped');
    }));

  test('the zoom and find-me buttons act on the Yandex map', () =>
    e2e.journey('zoom and find me on the Yandex map', async ({ page, context, standin }) => {
      const user = { latitude: 55.7963, longitude: 49.1088 };
      await context.grantPermissions(['geolocation'], { origin: standin.url });
      await context.setGeolocation({ ...user, accuracy: 15 });
      await openApp(page, { onboarded: true });
      // The loaded map centres on the user at zoom 16.
      await waitForCamera(page, { ...user, zoom: 16, tolerance: 0.0005 });

      await page.getByTestId('control.zoom_out').click();
      await waitForCamera(page, { zoom: 15 });
      const box = (await page.getByTestId('map_view').first().boundingBox())!;
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await dragMap(page, centre, { x: centre.x - 120, y: centre.y + 160 });
      const away = await mapCamera(page);
      assert.ok(Math.abs(away.latitude - user.latitude) > 0.001, 'the map was dragged away');

      await page.getByTestId('control.find_me').click();
      await waitForCamera(page, { ...user, zoom: 16, tolerance: 0.0002 });
      assert.equal(await page.getByTestId('alert_dialog').count(), 0);
    }));
});
