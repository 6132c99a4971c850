/** @jest-environment node */
import { buildDemoLocations, DEMO_CENTER, SHOWCASE_COUNT } from './demoLocations';

const statuses = (locations: ReturnType<typeof buildDemoLocations>) =>
  new Set(locations.flatMap((location) => location.evses.map((evse) => evse.status)));

test('the default set shows every case the app draws', () => {
  const locations = buildDemoLocations();
  expect(locations).toHaveLength(SHOWCASE_COUNT);
  expect([...statuses(locations)]).toEqual(
    expect.arrayContaining(['AVAILABLE', 'CHARGING', 'OUTOFORDER', 'RESERVED', 'INOPERATIVE']),
  );
  expect(new Set(locations.map((location) => location.type))).toEqual(
    new Set(['stationary', 'mobile']),
  );
  const connectors = locations.flatMap((location) =>
    location.evses.flatMap((evse) => evse.connectors),
  );
  expect(new Set(connectors.map((connector) => connector.standard)).size).toBeGreaterThanOrEqual(5);
  expect(connectors.some((connector) => connector.tariffs[0].isFree)).toBe(true);
  expect(locations.some((location) => location.evses.some((evse) => evse.emergency))).toBe(true);
  expect(locations.some((location) => !location.business_hours.twentyFourSeven)).toBe(true);
});

test('thousands of locations: unique ids, deterministic, near Kazan, every record complete', () => {
  const many = buildDemoLocations({ count: 3000 });
  expect(many).toHaveLength(3000);
  const ids = many.flatMap((location) => [
    location._id,
    ...location.evses.flatMap((evse) => [
      evse._id,
      ...evse.connectors.map((connector) => connector._id),
    ]),
  ]);
  expect(new Set(ids).size).toBe(ids.length);
  expect(buildDemoLocations({ count: 3000 })).toEqual(many);
  for (const location of many) {
    expect(Math.abs(location.coordinates.latitude - DEMO_CENTER.latitude)).toBeLessThan(1);
    expect(Math.abs(location.coordinates.longitude - DEMO_CENTER.longitude)).toBeLessThan(2);
    expect(location.evses.length).toBeGreaterThan(0);
    for (const evse of location.evses) {
      for (const connector of evse.connectors) expect(connector.tariffs).toHaveLength(1);
    }
  }
  expect(buildDemoLocations({ count: 3, seed: 1 })).toEqual(
    buildDemoLocations({ count: 3, seed: 2 }),
  );
  expect(buildDemoLocations({ count: 40, seed: 1 })).not.toEqual(
    buildDemoLocations({ count: 40, seed: 2 }),
  );
});
