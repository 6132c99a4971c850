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

      // Two marker presses in quick succession: only the first opens its card, 50 ms on.
      const firstAt = await click(page, points['loc-0002']);
      const secondAt = await click(page, points['loc-0019']);
      assert.ok(secondAt - firstAt < PRESS_GATE_MS - 150, `${secondAt - firstAt} ms apart`);
      await card.waitFor({ state: 'visible' });
      await page.waitForTimeout(PRESS_GATE_MS + 300);
      assert.equal(await cardName(page), 'Кремлёвская набережная', 'the second press was dropped');
      // The card covers most of the map; the back press closes it without a press of the map.
      await waitForStill(page, CARD);
      await pressBackUntilGone(page, CARD);
      await page.waitForTimeout(300);

      // Past the gate a press is taken again; a tap on the map right after it (which would
      // close the card) is dropped. The tap comes before the card has begun to slide in.
      const pressedAt = await click(page, points['loc-0019']);
      const tappedAt = await click(page, empty);
      assert.ok(tappedAt - pressedAt < 200, `${tappedAt - pressedAt} ms apart`);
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
