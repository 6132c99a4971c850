/** @jest-environment ./src/profile/corporate/testing/deviceTimeZoneEnvironment.js */
import { moscowDayRange } from './reportRange';

declare function setDeviceTimeZone(zone: string): void;

type Day = [year: number, month: number, date: number];

// What the picker gives: the chosen day at midnight of the device's clock. Made inside each test,
// once the device is in its zone.
const day = ([year, month, date]: Day) => new Date(year, month - 1, date);

// Etc/GMT zones carry the inverted sign: Etc/GMT-5 is UTC+5, Etc/GMT+8 is UTC−8.
describe.each([
  ['UTC', 0],
  ['Etc/GMT-5', -300],
  ['Etc/GMT+8', 480],
])('on a device in %s', (zone, offsetMinutes) => {
  beforeAll(() => setDeviceTimeZone(zone));

  const cases: [string, Day, Day, string, string][] = [
    [
      'May 2024',
      [2024, 5, 1],
      [2024, 5, 31],
      '2024-04-30T21:00:00.000Z',
      '2024-05-31T20:59:59.999Z',
    ],
    [
      'a single day',
      [2024, 5, 2],
      [2024, 5, 2],
      '2024-05-01T21:00:00.000Z',
      '2024-05-02T20:59:59.999Z',
    ],
    [
      'a month end over the year end',
      [2023, 12, 31],
      [2024, 2, 29],
      '2023-12-30T21:00:00.000Z',
      '2024-02-29T20:59:59.999Z',
    ],
  ];

  test.each(cases)('%s gives whole Moscow days', (_, first, last, rangeStart, rangeEnd) => {
    expect(new Date(2024, 4, 2).getTimezoneOffset()).toBe(offsetMinutes);
    expect(moscowDayRange(day(first), day(last))).toEqual({ rangeStart, rangeEnd });
  });

  test('a day picked with a time of day keeps its calendar day', () => {
    expect(moscowDayRange(new Date(2024, 4, 2, 23, 30), new Date(2024, 4, 2, 0, 5))).toEqual({
      rangeStart: '2024-05-01T21:00:00.000Z',
      rangeEnd: '2024-05-02T20:59:59.999Z',
    });
  });
});

test('a day when Moscow kept another offset uses that day’s offset', () => {
  setDeviceTimeZone('UTC');
  // UTC+4 in the summer of 2012, UTC+3 from 26 October 2014.
  expect(moscowDayRange(day([2012, 7, 1]), day([2014, 10, 27]))).toEqual({
    rangeStart: '2012-06-30T20:00:00.000Z',
    rangeEnd: '2014-10-27T20:59:59.999Z',
  });
});
