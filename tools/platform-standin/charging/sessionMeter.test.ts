/** @jest-environment node */
import { costOf, initialReading, nextReading, powerAt } from './sessionMeter';

// Expected figures follow from `powerAt` and `costOf`; changing the ramp, taper or car share in
// `sessionMeter.ts` shifts them all.
describe('the meter of a simulated session', () => {
  test('power ramps up over three readings, then tapers above 80 % and ends at 100 %', () => {
    // Full draw is 22 kW × 0.95 = 20900 W; readings 1 and 2 get a third and two thirds, and the
    // ramp is capped from reading 3.
    expect([1, 2, 3, 4].map((index) => powerAt(index, 50, 22))).toEqual([
      6967, 13933, 20900, 20900,
    ]);
    expect(powerAt(10, 90, 22)).toBe(10450);
    // At 99 % the taper is 1/20 = 0.05, lifted to the 0.1 floor.
    expect(powerAt(10, 99, 22)).toBe(2090);
    expect(powerAt(10, 100, 22)).toBe(0);
  });

  test('each reading adds a minute of energy at its power, one percent of charge and the cost to date', () => {
    const input = { maxPowerKw: 22, pricePerKwh: 19 };
    const first = nextReading(initialReading(20), 1, input);
    expect(first).toEqual({ power: 6967, meter: 116, soc: 21, value: '-2.20' });
    const second = nextReading(first, 2, input);
    // 13933 W for a minute is 232 Wh; 116 + 232 = 348.
    expect(second).toEqual({ power: 13933, meter: 348, soc: 22, value: '-6.61' });
  });

  test('a car that reports no charge keeps reporting none; a free tariff costs nothing', () => {
    const reading = nextReading(initialReading(0), 3, { maxPowerKw: 11, pricePerKwh: 0 });
    expect(reading).toEqual({ power: 10450, meter: 174, soc: 0, value: '0.00' });
  });

  test('the cost is a debit rounded to kopecks without float error', () => {
    expect(costOf(1005, 10)).toBe('-10.05');
    expect(costOf(0, 25)).toBe('0.00');
    expect(costOf(333, 3)).toBe('-1.00');
  });
});
