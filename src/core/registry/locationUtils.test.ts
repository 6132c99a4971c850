/*
 * Checks the registry's display and comparison helpers on tables of inputs and expected results,
 * mostly at the edges where a rule changes: plural endings, the metre and kilometre switch,
 * weekday bounds, emergency status. Distance texts are tested with points placed a known number of
 * kilometres from a fixed origin, and the timer test runs on Jest's fake clock.
 */
import {
  beautyDistanceBetweenCoords,
  distanceBetweenCoordinates,
  evseConnectorColor,
  getDayName,
  locationHasStatus,
  numStr,
  onlyUnique,
  sleep,
  ucFirst,
} from '@/core/registry/locationUtils';
import type { CoordinatePair, ServerChargeLocation } from '@/core/registry/types';

const MINUTES = ['минута', 'минуты', 'минут'] as const;

// The last two digits decide before the last one: 111 leaves 11, a teen, and takes the third form,
// while 21 ends in 1 and takes the first. The sign is ignored for the form but kept in the text.
test.each([
  [1, '1 минута'],
  [2, '2 минуты'],
  [4, '4 минуты'],
  [5, '5 минут'],
  [11, '11 минут'],
  [12, '12 минут'],
  [14, '14 минут'],
  [21, '21 минута'],
  [22, '22 минуты'],
  [111, '111 минут'],
  [112, '112 минут'],
  [0, '0 минут'],
  [-2, '-2 минуты'],
])('numStr(%p) gives %p', (n, expected) => {
  expect(numStr(n, MINUTES)).toBe(expected);
});

// Along a meridian one degree is 60 * 1.1515 * 1.609344 km.
const KM_PER_DEGREE = 60 * 1.1515 * 1.609344;
/**
 * Moves only the latitude, by the same factors the distance function uses, so the computed
 * distance comes back as km after rounding.
 */
const north = (km: number): CoordinatePair => [55 + km / KM_PER_DEGREE, 37];
const ORIGIN: CoordinatePair = [55, 37];

describe('distanceBetweenCoordinates', () => {
  test('equal points are 0 apart in every unit', () => {
    expect(distanceBetweenCoordinates([55.75, 37.61], [55.75, 37.61], 'K')).toBe(0);
    expect(distanceBetweenCoordinates([55.75, 37.61], [55.75, 37.61], 'M')).toBe(0);
  });

  // One degree is 60 * 1.1515 = 69.09 statute miles; times 1.609344 gives 111.19 km, and times
  // 0.8684 gives 59.998, rounded to 60.
  test.each([
    ['K', 111.19],
    ['N', 60],
    ['M', 69.09],
  ])('one degree of latitude in unit %s is %p', (unit, expected) => {
    expect(distanceBetweenCoordinates([0, 0], [1, 0], unit)).toBe(expected);
  });

  test('Moscow to Saint Petersburg is about 634 km, rounded to two decimals', () => {
    const d = distanceBetweenCoordinates([55.7558, 37.6173], [59.9343, 30.3351], 'K');
    // A precision of -1 accepts a difference below 5 km.
    expect(d).toBeCloseTo(634, -1);
    expect(Number(d.toFixed(2))).toBe(d);
  });

  // Opposite points have a cosine of -1, where a rounding error could leave the range arccos
  // accepts; the clamp prevents that.
  test('antipodal points do not give NaN', () => {
    expect(Number.isNaN(distanceBetweenCoordinates([10, 20], [-10, -160], 'K'))).toBe(false);
  });
});

describe('beautyDistanceBetweenCoords', () => {
  // Exactly 1 km already reads in kilometres, since metres are used only below 1.
  test.each([
    [0.57, '570м'],
    [0.05, '50м'],
    [1, '1км'],
    [12.46, '12км'],
  ])('%p km reads %p', (km, expected) => {
    expect(beautyDistanceBetweenCoords(north(km), ORIGIN)).toBe(expected);
  });

  test('without the user point it gives null', () => {
    expect(beautyDistanceBetweenCoords(ORIGIN, undefined)).toBeNull();
  });
});

describe('getDayName and ucFirst', () => {
  test.each([
    [1, 'Понедельник'],
    [3, 'Среда'],
    [7, 'Воскресенье'],
  ])('weekday %p is %p whatever the locale', (weekday, name) => {
    expect(getDayName(weekday, 'en')).toBe(name);
  });

  // 0 and 8 fall outside the name list, and 2.5 fails the integer check.
  test.each([0, 8, 2.5])('weekday %p outside 1..7 gives the empty text', (weekday) => {
    expect(getDayName(weekday, 'ru')).toBe('');
  });

  test('ucFirst upper-cases only the first character', () => {
    expect(ucFirst('пятница ДЕНЬ')).toBe('Пятница ДЕНЬ');
    expect(ucFirst('')).toBe('');
  });
});

describe('evseConnectorColor', () => {
  // Emergency is tested before the status, so it turns even AVAILABLE red; an undefined flag
  // counts as no emergency.
  test.each([
    ['AVAILABLE', false, '#4CAF50'],
    ['CHARGING', false, '#FF9800'],
    ['OUTOFORDER', false, '#F44336'],
    ['UNKNOWN', undefined, '#F44336'],
    ['AVAILABLE', true, '#F44336'],
    ['CHARGING', true, '#F44336'],
  ])('status %p with emergency %p is %p', (status, emergency, colour) => {
    expect(evseConnectorColor({ status, emergency })).toBe(colour);
  });
});

test('locationHasStatus compares loosely and survives a location without EVSEs', () => {
  const location = {
    evses: [{ status: 'CHARGING' }, { status: 'AVAILABLE' }],
  } as unknown as ServerChargeLocation;
  expect(locationHasStatus(location, 'AVAILABLE')).toBe(true);
  expect(locationHasStatus(location, 'BLOCKED')).toBe(false);
  expect(locationHasStatus({} as ServerChargeLocation, 'AVAILABLE')).toBe(false);
});

// indexOf finds undefined like any other value, so its first occurrence stays.
test('onlyUnique drops repeated values and keeps the first places', () => {
  expect(['Type 2', 'CCS 2', 'Type 2', undefined, undefined].filter(onlyUnique)).toEqual([
    'Type 2',
    'CCS 2',
    undefined,
  ]);
});

test('sleep waits 1000 ms by default', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const waiting = sleep().then(done);
  jest.advanceTimersByTime(999);
  // Lets pending promise callbacks run, so a sleep that resolved too early would already have
  // called done.
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await waiting;
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
