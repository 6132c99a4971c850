import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ADDRESSES } from '../tools/platform-standin/data/demoAddresses';
import { openCardByMarker, openMapScreen, pressBack, standinLocation } from './support/card';
import { setupE2E } from './support/harness';
import { standinLocations, waitForCamera, waitForMarkers } from './support/map';
import { lastRequestSeq, requestsOf, waitForAnsweredRequest } from './support/requests';
import { eventually, openDrawer } from './support/session';
import { type RunningStandin } from './support/standin';

const e2e = setupE2E('find');

/**
 * The map and the favourites screen both post to this path, so a test tells their requests apart
 * by the body and by the request number.
 */
const LIST = '/api/location/v2/list';
const FILTER = 'sheet.filter';
const SEARCH = 'sheet.search';
const CARD = 'location_card';

type Location = Record<string, any>;

/** The ids of the stand-in's answer to the list request with this body. */
async function listedIds(standin: RunningStandin, body: unknown): Promise<string[]> {
  const response = await fetch(`${standin.url}${LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as Location[]).map((location) => location._id);
}

/** Great-circle kilometres, as the app rounds them (two decimals). */
function km(a: [number, number], b: [number, number]): number {
  // Spherical law of cosines: the arc is taken in degrees, then converted through nautical and
  // statute miles to kilometres. Two points one degree of latitude apart give 60 * 1.1515 *
  // 1.609344, which rounds to 111.19.
  const rad = Math.PI / 180;
  const c =
    Math.sin(a[0] * rad) * Math.sin(b[0] * rad) +
    Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.cos((a[1] - b[1]) * rad);
  // For identical points rounding can lift `c` slightly above 1, where `Math.acos` returns NaN and
  // would spoil the sorting; the cap makes the distance 0. `toFixed` yields a string, hence
  // `Number`.
  return Number(((Math.acos(Math.min(1, c)) / rad) * 60 * 1.1515 * 1.609344).toFixed(2));
}

/**
 * Latitude comes first, as `km` expects; swapping the two would give wrong distances without any
 * error.
 */
const point = (location: Location): [number, number] => [
  location.coordinates.latitude,
  location.coordinates.longitude,
];

/** The location rows of a list, top to bottom. */
async function tileIds(scope: Page | Locator): Promise<string[]> {
  // Parts of a row carry longer ids, such as `location_tile.loc-0016.facts`; the pattern rejects a
  // further dot, so a row counts once. Passing a locator instead of the page limits the search to
  // one screen. Nothing is awaited here.
  return scope.locator('[data-testid^="location_tile."]').evaluateAll((elements) =>
    elements
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^location_tile\.[^.]+$/.test(id))
      .map((id) => id.slice('location_tile.'.length)),
  );
}

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('control.filter').click();
  // Waits for a switch inside the sheet rather than for the sheet itself, so its contents are
  // ready when the caller starts clicking.
  await page
    .getByTestId(FILTER)
    .getByTestId('filter.switch.onlyFree')
    .waitFor({ state: 'visible' });
}

/** Closes the filter sheet as the back button does and waits for the reload it starts. */
async function closeFilter(page: Page, standin: RunningStandin): Promise<unknown> {
  // The number must be read before going back, because closing the sheet is what triggers the
  // reload; read afterwards, it could already include that request and the wait would miss it.
  const since = await lastRequestSeq(standin);
  await pressBack(page);
  await page.getByTestId(FILTER).waitFor({ state: 'detached' });
  // Returns the body the app sent, from which the caller learns the filter actually applied.
  return (await waitForAnsweredRequest(standin, 'POST', LIST, { since })).body;
}

describe('filter', () => {
  test('a standard off and "Только бесплатные": the map keeps the matching locations, a reload keeps the filter, "Сбросить" brings all back', () =>
    e2e.journey('filter by standard and free', async ({ page, standin }) => {
      await openMapScreen(page, standin);
      // The unfiltered set serves twice: as the starting state and as what must return after the
      // reset.
      const everything = (await standinLocations(standin)).map((location) => location._id);
      await waitForMarkers(page, everything);
      assert.equal(await page.getByTestId('control.filter.dot').count(), 0);

      await openFilter(page);
      // The reset button exists just while the filter differs from its defaults, so its absence
      // here and its appearance after the two clicks are both checked.
      assert.equal(await page.getByTestId('filter.reset').count(), 0);
      await page.getByTestId('filter.connector.IEC_62196_T2').click();
      await page.getByTestId('filter.switch.onlyFree').click();
      await page.getByTestId('filter.reset').waitFor({ state: 'visible' });
      const body = (await closeFilter(page, standin)) as Record<string, any>;
      assert.equal(body.onlyFree, true);
      // `connectorTypes` lists the standards still switched on: the one clicked is gone from it,
      // while an untouched one such as CHADEMO remains.
      assert.equal(body.connectorTypes.includes('IEC_62196_T2'), false);
      assert.equal(body.connectorTypes.includes('CHADEMO'), true);

      // A free connector of another standard: "Парковка на Баумана" charges free on Type 2 only.
      const matching = await listedIds(standin, body);
      assert.deepEqual(matching, ['loc-0014', 'loc-0023', 'loc-0026', 'loc-0029']);
      await waitForMarkers(page, matching);
      await page.getByTestId('control.filter.dot').waitFor({ state: 'visible' });

      // The stored filter is the one the next start loads with.
      const since = await lastRequestSeq(standin);
      await page.reload();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      const reloaded = await waitForAnsweredRequest(standin, 'POST', LIST, { since });
      assert.deepEqual(reloaded.body, body);
      await waitForMarkers(page, matching);
      await page.getByTestId('control.filter.dot').waitFor({ state: 'visible' });

      await openFilter(page);
      await page.getByTestId('filter.reset').click();
      await page.getByTestId('filter.reset').waitFor({ state: 'detached' });
      // Resetting leaves the sheet open with the switch already off; the map is checked after
      // `closeFilter`, which waits for the new load.
      assert.equal(
        await page.getByTestId('filter.switch.onlyFree').locator('input').isChecked(),
        false,
      );
      await closeFilter(page, standin);
      await waitForMarkers(page, everything);
      await page.getByTestId('control.filter.dot').waitFor({ state: 'detached' });
    }));
});

describe('search', () => {
  test('"Каз": locations by name and address nearest first, addresses by geo search; an address only moves the map, a location opens its card', () =>
    e2e.journey('search Каз', async ({ page, context, standin }) => {
      // Standing at "Мобильная зарядка «Север»", whose name and area hold no "Каз".
      const north = await standinLocation(standin, 'loc-0015');
      const user = { latitude: north.coordinates.latitude, longitude: north.coordinates.longitude };
      // Permission and position are set before the app opens, so the first attempt to locate the
      // user already succeeds.
      await context.grantPermissions(['geolocation'], { origin: standin.url });
      await context.setGeolocation({ ...user, accuracy: 15 });
      await openMapScreen(page, standin);
      // The map locates the user once it is ready.
      await waitForCamera(page, { ...user, tolerance: 0.0005 });

      const locations = await standinLocations(standin);
      const matching = locations.filter((location) =>
        `${location.name}\n${location.address}`.toLowerCase().includes('каз'),
      );
      // Sorts a copy with the same rounded distance that the rows are checked by, measured from
      // the granted position.
      const byDistance = [...matching].sort(
        (a, b) =>
          km(point(a), [user.latitude, user.longitude]) -
          km(point(b), [user.latitude, user.longitude]),
      );

      // Opens the sheet anew each time, since choosing a result closes it and the journey searches
      // twice.
      const searchFor = async (text: string) => {
        await page.getByTestId('control.search').click();
        await page.getByTestId(SEARCH).getByTestId('search.input').fill(text);
      };

      await searchFor('Каз');
      // Addresses: the first one, then all on request.
      const addresses = DEMO_ADDRESSES.filter((address) =>
        address.name.toLowerCase().includes('каз'),
      );
      await page.getByTestId('search.address.0').waitFor({ state: 'visible' });
      assert.match(await page.getByTestId('search.addresses').innerText(), /^Адреса/);
      // The second address must be missing before "Показать все" is pressed; afterwards the last
      // one, at index `addresses.length - 1`, shows that the list has expanded to its end.
      assert.equal(await page.getByTestId('search.address.1').count(), 0);
      await page.getByText('Показать все').click();
      await page
        .getByTestId(`search.address.${addresses.length - 1}`)
        .waitFor({ state: 'visible' });
      await page.getByText('Скрыть все').waitFor();

      // Locations: only matching ones, nearest first ("Казань Арена" by its name, the rest by
      // their addresses); the user's own location holds no "Каз".
      const shown = await tileIds(page);
      // The rows drawn are not compared with the full result; requiring at least ten keeps the
      // order check below from passing on an almost empty list.
      assert.ok(shown.length >= 10, `rows drawn: ${shown.length}`);
      assert.equal(shown[0], byDistance[0]._id);
      assert.ok(!shown.includes('loc-0015'));
      assert.ok(shown.includes('loc-0016'), 'found by its name');
      const distances = shown.map((id) =>
        km(point(locations.find((location) => location._id === id)!), [
          user.latitude,
          user.longitude,
        ]),
      );
      // Distances are compared instead of ids, so two locations at the same rounded distance may
      // stand in either order. The comparator is needed because the default sort compares numbers
      // as text, placing 10.5 before 9.2.
      assert.deepEqual(
        distances,
        [...distances].sort((a, b) => a - b),
      );
      // The facts must end in a whole number with its unit, metres or kilometres, for example "~
      // 350м".
      assert.match(
        await page.getByTestId(`location_tile.${shown[0]}.facts`).innerText(),
        / ~ \d+(м|км)$/,
      );

      // An address: the sheet closes, the map flies there, no card.
      const [town] = addresses;
      await page.getByTestId('search.address.0').click();
      await page.getByTestId(SEARCH).waitFor({ state: 'detached' });
      await waitForCamera(page, { latitude: town.coords[0], longitude: town.coords[1], zoom: 10 });
      // Checked after the camera has arrived, as `count()` does not wait. An address stops at zoom
      // 10, while a location below goes to zoom 12 and opens a card.
      assert.equal(await page.getByTestId(CARD).count(), 0);

      // A location: the map flies to it and its card opens.
      await searchFor('Каз');
      // The second nearest location, so the card that opens belongs to a row other than the first.
      const target = byDistance[1];
      await page.getByTestId(`location_tile.${target._id}`).click();
      await page.getByTestId(`${CARD}.name`).filter({ hasText: target.name }).waitFor();
      await waitForCamera(page, {
        latitude: target.coordinates.latitude,
        longitude: target.coordinates.longitude,
        zoom: 12,
      });
      await page.getByTestId(SEARCH).waitFor({ state: 'detached' });
    }));
});

describe('favourites', () => {
  test('two locations marked on their cards are listed under "Избранное"; a row opens its card on the map', () =>
    e2e.journey('favourites', async ({ page, standin }) => {
      // Signed in, unlike the other journeys here, because favourites are kept for a user.
      await openMapScreen(page, standin, { signedIn: true });
      const mark = async (locationId: string, name: string) => {
        await openCardByMarker(page, locationId, name);
        const button = page.getByTestId(`${CARD}.favorite`);
        // While the button reports itself busy its state is not settled; the click waits for that
        // to end so that it means "add" and the request carries `toggle: true`.
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-busy') !== 'true',
          `${CARD}.favorite`,
        );
        // Read anew for each location, so the second call cannot be satisfied by the request of
        // the first.
        const since = await lastRequestSeq(standin);
        await button.click();
        const toggle = await waitForAnsweredRequest(standin, 'POST', '/api/favorites/status', {
          since,
        });
        assert.deepEqual(toggle.body, { locationId, toggle: true });
        // The card is closed and gone before the function returns, leaving the map free for the
        // next marker.
        await pressBack(page);
        await page.getByTestId(CARD).waitFor({ state: 'detached' });
      };
      await mark('loc-0002', 'Кремлёвская набережная');
      await mark('loc-0009', 'Университетский кампус');

      await openDrawer(page);
      // Read after the map has loaded and before the item is pressed, which separates the
      // favourites request from the map's requests to the same path.
      const since = await lastRequestSeq(standin);
      await page.getByTestId('drawer.item.favorites').click();
      const screen = page.getByTestId('favorite_locations_screen');
      await screen.waitFor({ state: 'visible' });
      const [load] = await eventually('the favourites request', async () => {
        const sent = await requestsOf(standin, 'POST', LIST, since);
        // Yields false until a request has been logged, which makes `eventually` try again; after
        // that it yields the array whose first entry is checked.
        return sent.length > 0 && sent;
      });
      assert.deepEqual(load.body, { onlyFavorites: true });
      // Server order: the demo favourites and the two new ones.
      await page.getByTestId('location_tile.loc-0009').waitFor({ state: 'visible' });
      // `loc-0002` stands between the demo favourites `loc-0001` and `loc-0003`, so newly marked
      // locations are not simply appended. The search is limited to this screen to leave out rows
      // drawn elsewhere.
      assert.deepEqual(await tileIds(screen), ['loc-0001', 'loc-0002', 'loc-0003', 'loc-0009']);

      const campus = await standinLocation(standin, 'loc-0009');
      await page.getByTestId('location_tile.loc-0009').click();
      await page.getByTestId('map_screen').waitFor({ state: 'visible' });
      await page
        .getByTestId(`${CARD}.name`)
        .filter({ hasText: 'Университетский кампус' })
        .waitFor();
      await waitForCamera(page, { ...campus.coordinates, zoom: 12 });
    }));
});
