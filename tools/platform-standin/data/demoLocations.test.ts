/** @jest-environment node */
import {
  buildDemoLocations,
  buildPublicStatistics,
  DEFAULT_LOCATION_COUNT,
  DEMO_CENTER,
  SHOWCASE_COUNT,
} from './demoLocations';
import { demoPhotoNumber } from './demoPhotos';
import type { ChargeLocation } from './types';

const statuses = (locations: ReturnType<typeof buildDemoLocations>) =>
  new Set(locations.flatMap((location) => location.evses.map((evse) => evse.status)));

/**
 * Kept in alphabetical order, because the test compares it with sorted sets. A status added to the
 * demo data must be added here in its sorted place.
 */
const STATUSES = [
  'AVAILABLE',
  'BLOCKED',
  'CHARGING',
  'INOPERATIVE',
  'OUTOFORDER',
  'PLANNED',
  'REMOVED',
  'RESERVED',
  'UNKNOWN',
];

const connectorsOf = (locations: ChargeLocation[]) =>
  locations.flatMap((location) => location.evses.flatMap((evse) => evse.connectors));

test('the default set shows every case the app draws', () => {
  const locations = buildDemoLocations();
  expect(locations).toHaveLength(DEFAULT_LOCATION_COUNT);
  expect([...statuses(locations)].sort()).toEqual(STATUSES);
  expect([...new Set(connectorsOf(locations).map((connector) => connector.status))].sort()).toEqual(
    STATUSES,
  );
  expect(new Set(locations.map((location) => location.type))).toEqual(
    new Set(['stationary', 'mobile']),
  );
  const connectors = connectorsOf(locations);
  expect([...new Set(connectors.map((connector) => connector.standard))]).toEqual(
    expect.arrayContaining([
      'IEC_62196_T2',
      'IEC_62196_T2_COMBO',
      'CHADEMO',
      'GBT_DC',
      'GBT_AC',
      'IEC_62196_T1',
      'IEC_62196_T1_COMBO',
    ]),
  );
  expect(connectors.filter((connector) => connector.tariffs[0].isFree).length).toBeGreaterThan(2);
  expect(connectors.every((connector) => /\S/.test(connector.tariffs[0].text))).toBe(true);
  expect(locations.some((location) => location.evses.some((evse) => evse.emergency))).toBe(true);
  const withHours = locations.filter((location) => !location.business_hours.twentyFourSeven);
  expect(withHours.length).toBeGreaterThan(3);
  for (const { business_hours: hours } of withHours) {
    // A closed day keeps its entry with isOpen false, so seven weekdays in order are expected even
    // for a place that is shut at the weekend.
    expect(hours.regular.map((entry) => entry.weekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(hours.regular.some((entry) => entry.isOpen)).toBe(true);
  }
  expect(locations.filter((location) => location.infoMessage).length).toBeGreaterThan(2);
  expect(locations.filter((location) => location.photosList?.length).length).toBeGreaterThan(2);
  // A label is shared when a location has fewer distinct labels than evses: loc-0004 has three
  // evses but two labels, as KZN-HPC-1 occurs twice.
  const sharedLabels = locations.filter(
    (location) =>
      new Set(location.evses.map((evse) => evse.physicalReference)).size < location.evses.length,
  );
  expect(sharedLabels.length).toBeGreaterThan(0);
});

test('the first showcase locations keep their ids and station labels', () => {
  const [first, , third, fourth] = buildDemoLocations();
  expect([first._id, first.name, first.evses.map((evse) => evse.physicalReference)]).toEqual([
    'loc-0001',
    'ТЦ «Кольцо»',
    ['KZN-0001-1', 'KZN-0001-2'],
  ]);
  expect(third.evses[0].connectors[0]).toMatchObject({
    _id: 'loc-0003-e1-c1',
    status: 'AVAILABLE',
    tariffs: [{ isFree: true }],
  });
  expect(fourth.evses.map((evse) => evse.physicalReference)).toEqual([
    'KZN-HPC-1',
    'KZN-HPC-1',
    'KZN-0004-3',
  ]);
  // Hand-written locations take nothing from the random stream and have fixed offsets, so neither
  // a larger count nor the wider spread that comes with it may change them.
  expect(buildDemoLocations({ count: 3000 }).slice(0, SHOWCASE_COUNT)).toEqual(
    buildDemoLocations().slice(0, SHOWCASE_COUNT),
  );
});

test('station labels are unique across locations, so each designates one location', () => {
  // Labels are reduced to a set per location first, since evses of one location may share a label.
  // Lower-casing makes labels that differ only in case count as a clash.
  const labels = buildDemoLocations({ count: 3000 }).flatMap((location) => [
    ...new Set(location.evses.map((evse) => evse.physicalReference.toLowerCase())),
  ]);
  expect(new Set(labels).size).toBe(labels.length);
});

test('photo URLs name the demo photos at the given origin', () => {
  const locations = buildDemoLocations({ photoBaseUrl: 'http://127.0.0.1:9999' });
  const urls = locations.flatMap((location) => location.photosList ?? []);
  expect(urls.length).toBeGreaterThan(3);
  for (const url of urls) {
    const { origin, pathname } = new URL(url);
    expect(origin).toBe('http://127.0.0.1:9999');
    // demoPhotoNumber returns undefined for a number outside the demo photos, so this also catches
    // a spec that lists a photo which does not exist.
    expect(demoPhotoNumber(pathname)).toEqual(expect.any(Number));
  }
});

test('public statistics hold one row for each connector that is charging, and only those', () => {
  const locations = buildDemoLocations();
  const rows = buildPublicStatistics(locations);
  // Collected in the same nested order as the rows are built, so the comparison checks the order
  // as well as the content.
  const charging = locations.flatMap((location) =>
    location.evses.flatMap((evse) =>
      evse.connectors
        .filter((connector) => connector.status === 'CHARGING')
        .map((connector) => `${location._id}/${evse._id}/${connector._id}`),
    ),
  );
  expect(
    rows.map((row) => `${row.locationId}/${row.locationEvseId}/${row.locationConnectorId}`),
  ).toEqual(charging);
  for (const row of rows) {
    expect(row.completed).toBe(false);
    expect(row.kwh).toBeGreaterThan(0);
    expect(row.soc).toBeGreaterThanOrEqual(0);
    expect(row.soc).toBeLessThanOrEqual(100);
  }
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
  // Location, evse and connector ids go into one list, so an id may not repeat across the three
  // levels either.
  expect(new Set(ids).size).toBe(ids.length);
  expect(buildDemoLocations({ count: 3000 })).toEqual(many);
  for (const location of many) {
    // With 3000 locations the radius is 0.6 degrees of latitude, which the stretch for longitude
    // turns into about 1.07, hence the looser limit on the next line.
    expect(Math.abs(location.coordinates.latitude - DEMO_CENTER.latitude)).toBeLessThan(1);
    expect(Math.abs(location.coordinates.longitude - DEMO_CENTER.longitude)).toBeLessThan(2);
    expect(location.evses.length).toBeGreaterThan(0);
    for (const evse of location.evses) {
      for (const connector of evse.connectors) expect(connector.tariffs).toHaveLength(1);
    }
  }
  // Three locations are all hand-written, so the seed has no effect; with 40, the last 20 are
  // generated and must differ.
  expect(buildDemoLocations({ count: 3, seed: 1 })).toEqual(
    buildDemoLocations({ count: 3, seed: 2 }),
  );
  expect(buildDemoLocations({ count: 40, seed: 1 })).not.toEqual(
    buildDemoLocations({ count: 40, seed: 2 }),
  );
});
