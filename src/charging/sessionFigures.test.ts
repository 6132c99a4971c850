/*
 * Checks the figures of a session against tables of raw values and expected results. The inputs
 * are typed `unknown` on purpose: numbers, numeric texts and junk take the same path through
 * `toDecimal`, where anything unusable becomes 0.
 */
import {
  formatCost,
  formatEnergy,
  formatPower,
  secondsBetween,
  spendableAmount,
  toDecimal,
} from './sessionFigures';

describe('session figures', () => {
  // Zero and unreadable power both give "---". 350 W is 0.35 kW, shown as 0.4.
  test.each<[unknown, string]>([
    [7400, '7.4 кВт'],
    [22000, '22.0 кВт'],
    ['7400', '7.4 кВт'],
    [350, '0.4 кВт'],
    [0, '---'],
    [undefined, '---'],
    [null, '---'],
    ['n/a', '---'],
  ])('power %p → %p', (watts, text) => {
    expect(formatPower(watts)).toBe(text);
  });

  // Unlike power, energy shows a zero as 0.00. 5 Wh is 0.005 kWh and rounds up to 0.01.
  test.each<[unknown, string]>([
    [12500, '12.50 кВт•ч'],
    [30000, '30.00 кВт•ч'],
    [0, '0.00 кВт•ч'],
    [5, '0.01 кВт•ч'],
    [undefined, '0.00 кВт•ч'],
    ['abc', '0.00 кВт•ч'],
  ])('energy %p → %p', (wattHours, text) => {
    expect(formatEnergy(wattHours)).toBe(text);
  });

  // 1.005 as a binary number lies slightly below its written value, and plain `toFixed(2)` would
  // give 1.00; decimal arithmetic gives 1.01. The sign goes before rounding, so "-0.004" does not
  // become "-0.00".
  test.each<[unknown, string]>([
    [-123.456, '123.46 ₽'],
    ['15', '15.00 ₽'],
    [12.345, '12.35 ₽'],
    ['-12.345', '12.35 ₽'],
    [-450.5, '450.50 ₽'],
    [1.005, '1.01 ₽'],
    ['-0.004', '0.00 ₽'],
    [0, '0.00 ₽'],
    [undefined, '0.00 ₽'],
    ['', '0.00 ₽'],
    ['1,5', '0.00 ₽'],
    [Number.NaN, '0.00 ₽'],
    [{}, '0.00 ₽'],
  ])('cost %p → %p', (value, text) => {
    expect(formatCost(value)).toBe(text);
  });

  // `Decimal` itself would read "0x10" as 16 and accept "Infinity"; the text pattern turns both
  // away first.
  test.each<[unknown, string]>([
    ['12.30', '12.3'],
    [' 0.70 ', '0.7'],
    ['-5', '-5'],
    ['1e3', '1000'],
    ['0x10', '0'],
    ['Infinity', '0'],
    ['NaN', '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [true, '0'],
    [null, '0'],
  ])('a server decimal %p reads as %s and never throws', (value, text) => {
    expect(toDecimal(value).toString()).toBe(text);
  });

  // With ordinary numbers 0.1 + 0.2 would print as 0.30000000000000004.
  test('balance and overdraft add up exactly, overdraft absent counts as 0', () => {
    expect(spendableAmount({ balance: '12.30', overdraft: '0.70' }).toString()).toBe('13');
    expect(spendableAmount({ balance: 0.1, overdraft: 0.2 }).toString()).toBe('0.3');
    expect(spendableAmount({ balance: '-0.01' }).toString()).toBe('-0.01');
  });

  // 1 h 30 min 15 s is 3600 + 1800 + 15 = 5415 seconds.
  test('seconds between two instants; an unusable instant gives 0', () => {
    const start = Date.UTC(2024, 2, 5, 10, 0, 0);
    expect(secondsBetween(start, Date.UTC(2024, 2, 5, 11, 30, 15))).toBe(5415);
    expect(secondsBetween(start, undefined)).toBe(0);
    expect(secondsBetween(undefined, start)).toBe(0);
  });
});
