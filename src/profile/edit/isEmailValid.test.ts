/*
 * Pins down which texts `isEmailValid` accepts, one row per rule of the pattern, with the expected
 * answer beside each.
 */
import { isEmailValid } from './isEmailValid';

test.each([
  ['', false],
  ['ivan.example.com', false],
  ['ivan@example', false],
  ['ivan@example.c', false],
  ['ivan..petrov@example.com', false],
  ['.ivan@example.com', false],
  ['ivan.@example.com', false],
  ['ivan@petrov@example.com', false],
  ['ivan petrov@example.com', false],
  ['ivan@exam ple.com', false],
  ['ivan@example.com ', false],
  [' ivan@example.com', false],
  ['ivan\u00A0@example.com', false],
  ['ivan@example.com\u3000', false],
  ['iv\uFEFFan@example.com', false],
  ['ivan@example..com', false],
  ['<ivan>@example.com', false],
  ['ivan,petrov@example.com', false],
  ['"ivan\npetrov"@example.com', false],
  ['"ivan\u2028"@example.com', false],
  ['""@example.com', false],
  ['ivan+shop@example.com', true],
  ['ivan.petrov@my-company.example.com', true],
  ['иван@почта.рф', true],
  ['IVAN@EXAMPLE.COM', true],
  ["o'brien_\\x-1@example.com", true],
  ['"ivan petrov"@example.com', true],
  ['a@b.co', true],
  // One character outside the Basic Multilingual Plane is two code units: a label long enough.
  ['a@b.\u{1F600}', true],
  ['a@1.2', false],
])('isEmailValid(%j) is %s', (text, valid) => {
  expect(isEmailValid(text)).toBe(valid);
});
