/** @jest-environment ./src/core/constants/moscowTimeEnvironment.js */
import { formatDuration, getMetherInKWh, getPowerInKW, getSessionDateFormat } from './formatters';

describe('formatDuration', () => {
  // 3661.9 is cut to 3661: one hour leaves 61 seconds, which is one minute and one second. -0.4 is
  // cut to negative zero, which the "not above zero" check also catches.
  test.each([
    [0, '00:00:00'],
    [59.999, '00:00:59'],
    [3661.9, '01:01:01'],
    [86399, '23:59:59'],
    [90000, '25:00:00'],
    [360000, '100:00:00'],
    ['125', '00:02:05'],
    // a start after the device's clock
    [-5, '00:00:00'],
    [-0.4, '00:00:00'],
    [NaN, '00:00:00'],
    [Infinity, '00:00:00'],
    [undefined, '00:00:00'],
    [null, '00:00:00'],
    ['abc', '00:00:00'],
  ])('%p s → %s', (seconds, text) => {
    expect(formatDuration(seconds as never)).toBe(text);
  });
});

describe('power and energy (decimal, half-up)', () => {
  // -20 W is -0.02 kW, which rounds to "-0.0" and then loses its sign; -1500 keeps its sign
  // because its rounded value is not zero.
  test.each([
    [7400, '7.4'],
    [0, '0.0'],
    [250, '0.3'],
    [350, '0.4'], // binary float toFixed gives 0.3
    [149999, '150.0'],
    [22049.9, '22.0'],
    ['11000', '11.0'],
    [-20, '0.0'],
    [-1500, '-1.5'],
  ])('getPowerInKW(%p) → %s', (watts, text) => {
    expect(getPowerInKW(watts)).toBe(text);
  });

  // 5 Wh is exactly 0.005 kWh, a half that rounds up, while 4.9 Wh lies just below it and rounds
  // down.
  test.each([
    [12000, '12.00'],
    [5, '0.01'],
    [4.9, '0.00'],
    [1005, '1.01'], // binary float toFixed gives 1.00
    [123456789, '123456.79'],
    ['2500.5', '2.50'],
  ])('getMetherInKWh(%p) → %s', (wattHours, text) => {
    expect(getMetherInKWh(wattHours)).toBe(text);
  });

  test.each([NaN, Infinity, undefined, null, '', 'n/a', {}])(
    'odd server value %p reads as 0',
    (value) => {
      expect(getPowerInKW(value as never)).toBe('0.0');
      expect(getMetherInKWh(value as never)).toBe('0.00');
    },
  );
});

describe('getSessionDateFormat (device zone Europe/Moscow)', () => {
  // The expected texts depend on the file's test environment: Moscow is three hours ahead of UTC,
  // so 11:05 becomes 14:05.
  test.each([
    [Date.UTC(2024, 2, 5, 11, 5), '5 марта 2024 г. в 14:05'],
    // 21:30 UTC is already the next day in Moscow
    [Date.UTC(2024, 2, 4, 21, 30), '5 марта 2024 г. в 00:30'],
    [Date.UTC(2023, 11, 31, 20, 59), '31 декабря 2023 г. в 23:59'],
    [String(Date.UTC(2024, 2, 5, 11, 5)), '5 марта 2024 г. в 14:05'],
  ])('%p → %s', (epochMs, text) => {
    expect(getSessionDateFormat(epochMs)).toBe(text);
  });

  test('local wall time is shown as is', () => {
    // Built from local date parts, so this case holds in whatever zone the tests run.
    expect(getSessionDateFormat(new Date(2024, 2, 5, 14, 5).getTime())).toBe(
      '5 марта 2024 г. в 14:05',
    );
  });

  // null and "" need their own check because Number turns both into 0, a valid instant in 1970.
  // 1e20 is finite but beyond the range a Date can hold.
  test.each([undefined, null, '', 'yesterday', NaN, 1e20])(
    'no usable instant (%p) gives ""',
    (value) => {
      expect(getSessionDateFormat(value as never)).toBe('');
    },
  );
});
