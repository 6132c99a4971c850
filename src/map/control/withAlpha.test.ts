/*
 * Checks withAlpha on each notation it accepts, including inputs whose own alpha is replaced, and
 * on a name it returns unchanged.
 */
import { withAlpha } from './withAlpha';

test.each([
  ['#FCFDF6', 'rgba(252, 253, 246, 0.9)'],
  ['#fff', 'rgba(255, 255, 255, 0.9)'],
  ['#1A1C19CC', 'rgba(26, 28, 25, 0.9)'],
  ['rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.9)'],
  ['rgba(10, 20, 30, 0.2)', 'rgba(10, 20, 30, 0.9)'],
  ['transparent', 'transparent'],
])('%s at 0.9 is %s', (color, expected) => {
  expect(withAlpha(color, 0.9)).toBe(expected);
});
