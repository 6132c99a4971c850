/*
 * Checks the pure functions that decide how a location's marker looks: its picture, its status
 * dots, the two text keys and whether its coordinates are usable. Most cases are table rows run
 * through one function, with station lists built from bare statuses. The two keys are tested for
 * opposite needs: the marker key carries the location's id, while the picture key must come out
 * equal for different locations that look alike.
 */
import { MARKER_STATUS_MAP_SVG } from '@/core/constants/markers';
import { evse, serverLocation } from '@/core/registry/fixtures';
import type { Evse } from '@/core/registry/types';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import {
  chargeLocationMarkerKey,
  hasMarkerCoordinates,
  markerPictureKey,
  statusDotRow,
  userLocationMarkerV2,
} from './locationMarkers';

const {
  MarkerOnlineSVG: online,
  MarkerOfflineSVG: offline,
  MarkerMobileSVG: mobile,
} = WhiteLabelTheme;

/**
 * Ids follow the position in the list (e0, e1, ...), which lets a test tell stations of equal
 * status apart and check their order.
 */
function stations(...statuses: string[]): Evse[] {
  return statuses.map((status, i) => evse({ _id: `e${i}`, status }));
}

describe('marker picture', () => {
  // The rows follow the order of the decisions: mobile wins over everything, another type than
  // stationary gives online, then an emergency does, and only after that do the statuses count.
  // One available or charging station among several is enough for online.
  test.each([
    ['mobile, whatever its stations', 'mobile', stations('OUTOFORDER'), false, mobile],
    ['mobile with a charging station', 'mobile', stations('CHARGING'), false, mobile],
    ['a type other than stationary', 'other', stations('OUTOFORDER'), false, online],
    ['stationary without stations', 'stationary', [], false, offline],
    [
      'stationary, emergency on an out-of-order station',
      'stationary',
      stations('OUTOFORDER'),
      true,
      online,
    ],
    [
      'stationary with an available station',
      'stationary',
      stations('UNKNOWN', 'AVAILABLE'),
      false,
      online,
    ],
    ['stationary with a charging station', 'stationary', stations('CHARGING'), false, online],
    ['stationary, nothing usable', 'stationary', stations('OUTOFORDER', 'UNKNOWN'), false, offline],
  ])('%s', (_case, type, evses, hasEmergency, picture) => {
    expect(userLocationMarkerV2({ type, evses }, hasEmergency)).toBe(picture);
  });

  // The code takes its online picture from the marker table, whereas the rows above expect the
  // theme's; this ties the two together.
  test('the fallback for odd types is the online picture of the marker table', () => {
    expect(MARKER_STATUS_MAP_SVG.Online.default).toBe(online);
  });
});

describe('status dots', () => {
  // With five stations the order becomes CHARGING, CHARGING, UNKNOWN, AVAILABLE, AVAILABLE; the
  // first three are shown and 5 - 3 = 2 are counted. Exactly three still fit, so their counter is
  // 0.
  test.each([
    ['none charging', ['AVAILABLE', 'OUTOFORDER'], null],
    ['no stations', [], null],
    [
      'three with one charging',
      ['AVAILABLE', 'CHARGING', 'UNKNOWN'],
      { dots: ['CHARGING', 'UNKNOWN', 'AVAILABLE'], more: 0 },
    ],
    [
      'five: charging first, then the others, available last',
      ['AVAILABLE', 'CHARGING', 'UNKNOWN', 'CHARGING', 'AVAILABLE'],
      { dots: ['CHARGING', 'CHARGING', 'UNKNOWN'], more: 2 },
    ],
    [
      'four all charging',
      ['CHARGING', 'CHARGING', 'CHARGING', 'CHARGING'],
      { dots: ['CHARGING', 'CHARGING', 'CHARGING'], more: 1 },
    ],
  ])('%s', (_case, statuses, expected) => {
    const row = statusDotRow({ evses: stations(...statuses) });
    // A null row passes through the && unchanged, so the cases without dots compare with null.
    expect(row && { dots: row.dots.map((e) => e.status), more: row.more }).toEqual(expected);
  });

  test('each group keeps the order of the station list', () => {
    // The charging stations e1 and e3 come first, then e0 and e2; the cut after three leaves e2 to
    // the counter.
    const row = statusDotRow({ evses: stations('UNKNOWN', 'CHARGING', 'OUTOFORDER', 'CHARGING') });
    expect(row?.dots.map((e) => e._id)).toEqual(['e1', 'e3', 'e0']);
    expect(row?.more).toBe(1);
  });
});

describe('marker key', () => {
  test('id, colour, emergency flag and every status in list order', () => {
    // An emergency at the second station alone sets the flag for the whole location.
    const location = serverLocation({
      _id: 'loc7',
      evses: [evse({ status: 'AVAILABLE' }), evse({ status: 'CHARGING', emergency: true })],
    });
    expect(chargeLocationMarkerKey(location, '#1A1C19')).toBe(
      'loc7_#1A1C19_true_AVAILABLE_CHARGING',
    );
  });

  test('a location without stations ends in an empty part', () => {
    // The empty status list still joins as a part of its own, hence the trailing underscore.
    expect(chargeLocationMarkerKey(serverLocation({ _id: 'x', evses: [] }), '#fff')).toBe(
      'x_#fff_false_',
    );
  });

  test('a status change or a new colour gives a new key', () => {
    const before = serverLocation({ evses: [evse({ status: 'AVAILABLE' })] });
    const after = serverLocation({ evses: [evse({ status: 'CHARGING' })] });
    expect(chargeLocationMarkerKey(before, '#000')).not.toBe(
      chargeLocationMarkerKey(after, '#000'),
    );
    expect(chargeLocationMarkerKey(before, '#000')).not.toBe(
      chargeLocationMarkerKey(before, '#fff'),
    );
  });
});

describe('picture key', () => {
  const at = (type: string, ...statuses: string[]) =>
    serverLocation({ type, evses: stations(...statuses) });

  // With no dots the part between the first two colons is empty. In the counter row two charging
  // dots and the unknown one fill the three places, so the available station adds no colour but
  // makes the counter 4 - 3 = 1.
  test.each([
    ['offline, no dots', at('stationary', 'OUTOFORDER'), 'offline::0:#000'],
    [
      'online with its dots',
      at('stationary', 'AVAILABLE', 'CHARGING'),
      'online:#FF9800,#4CAF50:0:#000',
    ],
    [
      'the counter after three dots',
      at('stationary', 'CHARGING', 'CHARGING', 'UNKNOWN', 'AVAILABLE'),
      'online:#FF9800,#FF9800,#F44336:1:#000',
    ],
    ['mobile', at('mobile', 'CHARGING'), 'mobile:#FF9800:0:#000'],
  ])('%s', (_case, location, key) => {
    expect(markerPictureKey(location, '#000')).toBe(key);
  });

  test('locations that look alike share a key; a pushed status or another colour does not', () => {
    // The station lists differ, but neither has a charging station, so both rows are null and add
    // only an empty dot part and a 0.
    const a = serverLocation({ _id: 'a', evses: stations('AVAILABLE', 'UNKNOWN') });
    const b = serverLocation({ _id: 'b', evses: stations('AVAILABLE') });
    expect(markerPictureKey(a, '#000')).toBe(markerPictureKey(b, '#000'));
    // The copy keeps the id and type of b, so the status alone accounts for the new key.
    const pushed = { ...b, evses: stations('CHARGING') };
    expect(markerPictureKey(pushed, '#000')).not.toBe(markerPictureKey(b, '#000'));
    expect(markerPictureKey(b, '#fff')).not.toBe(markerPictureKey(b, '#000'));
  });
});

// Both values must be finite and not 0, so a single 0 or a missing longitude is enough to drop the
// marker.
test.each([
  [{ latitude: 55.7, longitude: 49.1 }, true],
  [{ latitude: 0, longitude: 49.1 }, false],
  [{ latitude: 55.7, longitude: 0 }, false],
  [{ latitude: 55.7 }, false],
  [undefined, false],
])('coordinates %p give a marker: %p', (coordinates, expected) => {
  // The cast lets the incomplete and undefined coordinates past the type check.
  expect(hasMarkerCoordinates({ coordinates } as never)).toBe(expected);
});
