import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openCardByMarker, openMapScreen, pressBackUntilGone } from './support/card';
import { setupE2E } from './support/harness';
import { drawnMarkers, standinLocations, waitForStill } from './support/map';
import { eventually } from './support/session';
import { control } from './support/standin';

const e2e = setupE2E('map-many');

const LOCATIONS = 5000;

test('with 5,000 locations every one is drawn and a marker press opens the right card', () =>
  e2e.journey('5000 locations', async ({ page, standin }) => {
    await control(standin, 'POST', '/reset', { locations: LOCATIONS });
    const locations = await standinLocations(standin);
    assert.equal(locations.length, LOCATIONS);

    await openMapScreen(page, standin);
    // At the start the whole cloud around the city lies in view.
    await eventually(
      'every location drawn',
      async () => (await drawnMarkers(page)).length === LOCATIONS,
      // A busy machine lays out thousands of pictures slowly.
      { timeoutMs: 60_000 },
    );

    // One of the showcase and one of the generated locations, deep in the crowd.
    for (const id of ['loc-0003', 'loc-2718']) {
      const location = locations.find((entry) => entry._id === id);
      assert.ok(location, `the stand-in has ${id}`);
      await openCardByMarker(page, id, location.name);
      await waitForStill(page, 'location_card');
      await pressBackUntilGone(page, 'location_card');
    }
  }));
