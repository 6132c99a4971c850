import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { openCardByMarker, openMapScreen, pressBack } from './support/card';
import { setupE2E } from './support/harness';
import { decodePng } from './support/png';
import {
  bringMarkersFree,
  dragMap,
  emptyMapPoint,
  mapCamera,
  markerAnchors,
  markerDots,
  markerPictures,
  pixelsInMarker,
  pushLocations,
  screenShiftOf,
  serveQrHostFromStandin,
  standinLocations,
  waitForAnchors,
  waitForCamera,
  waitForCameraAtRest,
  waitForMarkers,
  waitForStill,
  waitForZoomOtherThan,
  WHEEL_NOTCH,
  wheelAt,
  type ScreenPoint,
} from './support/map';
import { eventually } from './support/session';

const e2e = setupE2E('map');

const CARD = 'location_card';

// evseConnectorColor: available, charging, any other status.
const GREEN = 'rgb(76, 175, 80)';
const ORANGE = 'rgb(255, 152, 0)';
const RED = 'rgb(244, 67, 54)';

/** The demo's mobile charging services; every other demo location can charge somewhere. */
const MOBILE = ['loc-0006', 'loc-0015'];

/** A copy of a stand-in location with every station (and its connectors) in `status`. */
function withAllStations(location: Record<string, any>, status: string, emergency = false) {
  return {
    ...location,
    evses: location.evses.map((evse: Record<string, any>) => ({
      ...evse,
      status,
      emergency,
      connectors: evse.connectors.map((connector: object) => ({ ...connector, status })),
    })),
  };
}

/** Pixels of a PNG picture in the colour of the user's dot. */
function bluePixels(png: Buffer): number {
  const { data } = decodePng(png);
  const [r, g, b] = [0x3b, 0x82, 0xf6];
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 40)
      count += 1;
  }
  return count;
}

function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The middle of the map view on screen. */
async function mapCentre(page: Page): Promise<ScreenPoint> {
  const box = await page.getByTestId('map_view').first().boundingBox();
  assert.ok(box, 'the map view is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Wheels in at the map's middle, one notch at a time, until the zoom reaches `target`. */
async function wheelInTo(page: Page, target: number): Promise<void> {
  const centre = await mapCentre(page);
  for (let notch = 0; notch < 30 && (await mapCamera(page)).zoom < target; notch += 1) {
    const before = (await mapCamera(page)).zoom;
    await wheelAt(page, centre, -WHEEL_NOTCH);
    await waitForZoomOtherThan(page, before);
  }
  assert.ok((await mapCamera(page)).zoom >= target, `zoomed in to ${target}`);
}

/** Whether some pixels of each colour are drawn inside the marker's picture. */
async function drawnColours(page: Page, locationId: string, colours: string[]): Promise<boolean[]> {
  return (await pixelsInMarker(page, locationId, colours)).map((count) => count > 0);
}

describe('the map screen', () => {
  test('the demo locations stand as markers with their pictures and the dots of charging stations; pushes change, move and remove them; drag, wheel and the zoom buttons move the map', () =>
    e2e.journey('markers and camera', async ({ page, standin }) => {
      const locations = await standinLocations(standin);
      // Signed in, so that the websocket is signed in before the pushes below.
      await openMapScreen(page, standin, { signedIn: true });
      const ids = locations.map((location) => location._id as string);
      // At the start the whole demo city lies in view.
      await waitForMarkers(page, ids);

      const expectedPictures = Object.fromEntries(
        ids.map((id) => [id, MOBILE.includes(id) ? 'mobile' : 'online']),
      );
      assert.deepEqual(await markerPictures(page), expectedPictures);

      // Dots over exactly the locations with a charging station: charging first, then the
      // others, then the available ones; at most three and a counter for the rest.
      const charging = locations
        .filter((location) => location.evses.some((evse: any) => evse.status === 'CHARGING'))
        .map((location) => location._id as string);
      const dots = await markerDots(page);
      assert.deepEqual(Object.keys(dots).sort(), charging.sort());
      assert.deepEqual(dots['loc-0001'], { colors: [ORANGE, GREEN], more: null });
      assert.deepEqual(dots['loc-0010'], { colors: [ORANGE, ORANGE, RED], more: null });
      assert.deepEqual(dots['loc-0013'], { colors: [ORANGE, ORANGE, GREEN], more: '+1' });
      assert.deepEqual(dots['loc-0031'], { colors: [ORANGE, RED, GREEN], more: '+1' });
      assert.deepEqual(dots['loc-0016'], { colors: [ORANGE, RED], more: null });

      // Live changes: stations that can no longer charge make the offline picture (the
      // emergency button alone kept loc-0005 online); a station that starts charging brings dots.
      const byId = (id: string) => locations.find((location) => location._id === id)!;
      await pushLocations(standin, [
        withAllStations(byId('loc-0012'), 'BLOCKED'),
        withAllStations(byId('loc-0005'), 'INOPERATIVE'),
        withAllStations(byId('loc-0002'), 'CHARGING'),
      ]);
      await eventually('the dots of loc-0002', async () => (await markerDots(page))['loc-0002']);
      const pictures = await markerPictures(page);
      assert.equal(pictures['loc-0012'], 'offline');
      assert.equal(pictures['loc-0005'], 'offline');
      assert.equal(pictures['loc-0002'], 'online');
      assert.deepEqual((await markerDots(page))['loc-0002'], { colors: [ORANGE], more: null });
      await waitForMarkers(page, ids);

      // A push moves loc-0020 north-east and puts loc-0019 at 0,0 (a place unknown): the first
      // is drawn at its new point, the second not at all.
      const [before20] = Object.values(await markerAnchors(page, ['loc-0020']));
      await pushLocations(standin, [
        { ...byId('loc-0020'), coordinates: { latitude: 57.2, longitude: 51.2 } },
        { ...byId('loc-0019'), coordinates: { latitude: 0, longitude: 0 } },
      ]);
      await waitForMarkers(
        page,
        ids.filter((id) => id !== 'loc-0019'),
      );
      const [after20] = Object.values(await markerAnchors(page, ['loc-0020']));
      assert.ok(
        after20.x - before20.x > 5 && before20.y - after20.y > 5,
        `loc-0020 moved north-east on screen: ${JSON.stringify([before20, after20])}`,
      );
      // Back where they were, for the rest of the journey.
      await pushLocations(standin, [byId('loc-0020'), byId('loc-0019')]);
      await waitForMarkers(page, ids);

      // The zoom buttons step one level in and out.
      const start = await mapCamera(page);
      await page.getByTestId('control.zoom_in').click();
      await waitForCamera(page, { zoom: start.zoom + 1 });
      await page.getByTestId('control.zoom_out').click();
      await waitForCamera(page, { zoom: start.zoom });

      // The wheel zooms in around the pointer: markers spread apart by 2 per level.
      await wheelInTo(page, 11);
      const near = ['loc-0001', 'loc-0002', 'loc-0003', 'loc-0009'];
      const z1 = (await waitForCameraAtRest(page)).zoom;
      const before = await waitForAnchors(page, near);
      await wheelAt(page, await mapCentre(page), -WHEEL_NOTCH);
      await waitForZoomOtherThan(page, z1);
      const z2 = (await waitForCameraAtRest(page)).zoom;
      assert.ok(z2 > z1, `the wheel zoomed in (${z1} → ${z2})`);
      const after = await waitForAnchors(page, near);
      const spread = (points: Record<string, ScreenPoint>) =>
        distance(points['loc-0001'], points['loc-0009']);
      const ratio = spread(after) / spread(before);
      assert.ok(
        Math.abs(ratio / 2 ** (z2 - z1) - 1) < 0.05,
        `markers spread by 2^Δzoom: ${ratio.toFixed(3)} for Δ ${(z2 - z1).toFixed(2)}`,
      );

      // A drag moves the camera with the pointer (and a busy page may let it glide on a little)
      // and every marker with the camera; the zoom stays.
      const camera = await mapCamera(page);
      const from = await mapCentre(page);
      const pull = { x: -100, y: 150 };
      await dragMap(page, from, { x: from.x + pull.x, y: from.y + pull.y });
      const dragged = await waitForCameraAtRest(page);
      assert.ok(Math.abs(dragged.zoom - camera.zoom) < 0.011, 'the zoom stayed');
      const shift = screenShiftOf(camera, dragged);
      // Along the pointer's way, and across it.
      const length = Math.hypot(pull.x, pull.y);
      const along = (shift.x * pull.x + shift.y * pull.y) / length;
      const across = (shift.x * pull.y - shift.y * pull.x) / length;
      assert.ok(
        along > length - 3 && Math.abs(across) < 3,
        `the map moved the pointer's way, as far at least: ${shift.x.toFixed(1)}, ${shift.y.toFixed(1)}`,
      );
      // The markers that the camera's move leaves in view, as the map draws them once it has.
      const view = await page.getByTestId('map_view').first().boundingBox();
      assert.ok(view, 'the map view is on screen');
      const expected = Object.fromEntries(
        near.map((id) => [id, { x: after[id].x + shift.x, y: after[id].y + shift.y }]),
      );
      const inView = near.filter(
        (id) =>
          expected[id].x > view.x + 10 &&
          expected[id].x < view.x + view.width - 10 &&
          expected[id].y > view.y + 10 &&
          expected[id].y < view.y + view.height - 10,
      );
      assert.ok(inView.length > 0, 'some of the markers stay in view');
      const moved = await waitForAnchors(page, inView);
      for (const id of inView) {
        assert.ok(
          distance(moved[id], expected[id]) < 3,
          `${id} moved with the camera: ${JSON.stringify([after[id], moved[id], expected[id]])}`,
        );
      }
      // The map followed the pointer left and down: the middle now shows what lay north-east.
      assert.ok(dragged.latitude > camera.latitude, 'the centre moved north');
      assert.ok(dragged.longitude > camera.longitude, 'the centre moved east');

      // The pictures on screen are those of the markers: loc-0010 charges at two stations and
      // has one out of order; loc-0002 charges now.
      await bringMarkersFree(page, ['loc-0010']);
      assert.deepEqual(await drawnColours(page, 'loc-0010', ['#FF9800', '#F44336']), [true, true]);
      await bringMarkersFree(page, ['loc-0002']);
      assert.deepEqual(await drawnColours(page, 'loc-0002', ['#FF9800', '#F44336']), [true, false]);
    }));

  test('a tapped marker opens its location card; a tap on the map closes it', () =>
    e2e.journey('marker opens the card, map tap closes it', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      const card = await openCardByMarker(page, 'loc-0003', 'Парковка на Баумана');
      await page.getByTestId('sheet.infrastructure').waitFor({ state: 'visible' });
      assert.equal(await card.isVisible(), true);

      // The card has no backdrop: the map above it still takes taps.
      await waitForStill(page, CARD);
      const spot = await emptyMapPoint(page);
      await page.mouse.click(spot.x, spot.y);
      await card.waitFor({ state: 'detached' });

      // Another marker opens the card again, now for its own location.
      await openCardByMarker(page, 'loc-0009', 'Университетский кампус');
    }));

  test('find-me with the position allowed centres the map on it and shows the user’s dot', () =>
    e2e.journey('find me, allowed', async ({ page, context, standin }) => {
      const user = { latitude: 55.7963, longitude: 49.1088 };
      await context.grantPermissions(['geolocation'], { origin: standin.url });
      await context.setGeolocation({ ...user, accuracy: 15 });
      await openMapScreen(page, standin);
      // The map locates the user as soon as it is ready; move away to see find-me bring it back.
      await waitForCamera(page, { ...user, tolerance: 0.0005 });
      const located = await waitForCameraAtRest(page);
      assert.ok(located.zoom > 15, `street level around the user (zoom ${located.zoom})`);
      const centre = await mapCentre(page);
      await dragMap(page, centre, { x: centre.x + 150, y: centre.y + 200 });
      const away = await mapCamera(page);
      assert.ok(Math.abs(away.latitude - user.latitude) > 0.001, 'the map was dragged away');

      await page.getByTestId('control.find_me').click();
      await waitForCamera(page, { ...user, tolerance: 0.0002 });
      const found = await waitForCameraAtRest(page);
      assert.ok(Math.abs(found.zoom - located.zoom) < 0.02, 'the same region around the user');
      const dot = await eventually('the user’s dot', () =>
        page.evaluate(() => window.__appTestHooks?.mapUserLocation() ?? undefined),
      );
      assert.ok(distance(dot, centre) < 6, 'the user’s dot stands in the middle of the map');
      const around = await page.screenshot({
        clip: { x: dot.x - 6, y: dot.y - 6, width: 12, height: 12 },
      });
      assert.ok(
        bluePixels(around) > 20,
        'the dot is drawn there, in the blue of the user’s position',
      );
      assert.equal(await page.getByTestId('alert_dialog').count(), 0);
    }));

  test('find-me without the position allowed asks to turn location on: "Нет" and "Включить"', () =>
    e2e.journey('find me, not allowed', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      const camera = await mapCamera(page);
      const dialog = page.getByTestId('alert_dialog');

      await page.getByTestId('control.find_me').click();
      await dialog.waitFor({ state: 'visible' });
      const text = await dialog.innerText();
      assert.match(text, /Ошибка/);
      assert.match(text, /Похоже, у Вас отключена геолокация, включите ее в настройках приложения/);
      assert.equal((await page.getByTestId('alert_dialog.button.0').innerText()).trim(), 'Нет');
      assert.equal(
        (await page.getByTestId('alert_dialog.button.1').innerText()).trim(),
        'Включить',
      );
      await page.getByTestId('alert_dialog.button.0').click();
      await dialog.waitFor({ state: 'detached' });

      // The browser has no settings page to open: "Включить" closes the dialog too.
      await page.getByTestId('control.find_me').click();
      await dialog.waitFor({ state: 'visible' });
      await page.getByTestId('alert_dialog.button.1').click();
      await dialog.waitFor({ state: 'detached' });

      assert.equal(await page.evaluate(() => window.__appTestHooks?.mapUserLocation()), null);
      assert.deepEqual(await mapCamera(page), camera, 'the map stayed where it was');
    }));

  test('the back press closes the top sheet first, then the card', () =>
    e2e.journey('back press closes sheets top down', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      const card = await openCardByMarker(page, 'loc-0002', 'Кремлёвская набережная');
      await waitForStill(page, CARD);

      // A chooser over the card.
      await page.getByTestId(`${CARD}.chip.hours`).click();
      const hours = page.getByTestId('working_hours');
      await waitForStill(page, 'working_hours');
      await pressBack(page);
      await hours.waitFor({ state: 'hidden' });
      assert.equal(await card.isVisible(), true, 'the card stays under the chooser');

      // A sheet of the stack over the card.
      await page.getByTestId('control.search').click();
      const search = page.getByTestId('sheet.search');
      await waitForStill(page, 'sheet.search');
      await pressBack(page);
      await search.waitFor({ state: 'hidden' });
      assert.equal(await card.isVisible(), true, 'the card stays under the search sheet');

      await pressBack(page);
      await card.waitFor({ state: 'detached' });
      // Nothing left to close: the map screen stays.
      await pressBack(page);
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('map_screen').isVisible(), true);
    }));
});

describe('links to a charge point', () => {
  test('the app opened at a QR link of the platform with a connector opens that station’s location', () =>
    e2e.journey('QR link with connector', async ({ page, context, standin }) => {
      const origin = await serveQrHostFromStandin(context, standin);
      // The station label in any case; KZN-MEGA-2 is a station of loc-0013.
      await openApp(page, { onboarded: true, path: `${origin}/cp/kzn-mega-2/2` });
      await page.getByTestId(CARD).waitFor({ state: 'visible' });
      await page.getByTestId(`${CARD}.name`).filter({ hasText: 'ТРК «Мега»' }).waitFor();
      assert.equal(await page.getByTestId('message_notifier').count(), 0);
    }));

  test('a QR link of an unknown station tells "Зарядная станция не найдена"', () =>
    e2e.journey('QR link, unknown station', async ({ page, context, standin }) => {
      const origin = await serveQrHostFromStandin(context, standin);
      await openApp(page, { onboarded: true, path: `${origin}/cp/KZN-9999-1/1` });
      const message = page.getByTestId('message_notifier');
      await message.waitFor({ state: 'visible' });
      assert.equal((await message.innerText()).trim(), 'Зарядная станция не найдена');
      assert.equal(await page.getByTestId(CARD).count(), 0);
    }));

  test('the navigation path cp/<station label> opens that station’s location', () =>
    e2e.journey('navigation path', async ({ page }) => {
      await openApp(page, { onboarded: true, path: '/cp/KZN-0002-1' });
      await page.getByTestId(CARD).waitFor({ state: 'visible' });
      await page
        .getByTestId(`${CARD}.name`)
        .filter({ hasText: 'Кремлёвская набережная' })
        .waitFor();
    }));
});
