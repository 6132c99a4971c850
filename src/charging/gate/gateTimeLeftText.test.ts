/*
 * Pins the wording of the remaining parking time at a fixed moment: the switch from minutes to
 * seconds, the rounding, the Russian plural forms and the inputs that give no text.
 */
import { gateChipText, gateTimeLeftText } from './gateTimeLeftText';

const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);
const endsIn = (ms: number) => new Date(NOW + ms).toISOString();

test.each([
  ['25 min 10 s', 25 * 60_000 + 10_000, '25 минут'],
  ['21 min', 21 * 60_000, '21 минута'],
  ['2 min 10 s', 2 * 60_000 + 10_000, '2 минуты'],
  ['90 s (1.5 minutes rounds up)', 90_000, '2 минуты'],
  ['61 s', 61_000, '1 минута'],
  ['60 s', 60_000, '60 секунд'],
  ['60.4 s (rounds to 60)', 60_400, '60 секунд'],
  ['22 s', 22_000, '22 секунды'],
  ['21 s', 21_000, '21 секунда'],
  ['11 s', 11_000, '11 секунд'],
  ['0.5 s (halves up)', 500, '1 секунда'],
  ['0 s', 0, '0 секунд'],
])('%s left reads "%s"', (_, left, text) => {
  expect(gateTimeLeftText(endsIn(left), NOW)).toBe(text);
});

// One millisecond past the end already counts as run out, since the sign is tested before rounding
// to seconds. The number would be a valid epoch time, but only text is accepted.
test.each([
  ['run out a moment ago', endsIn(-1)],
  ['run out long ago', endsIn(-3600_000)],
  ['no date-time', 'завтра'],
  ['empty', ''],
  ['not a text', 1_700_000_000_000],
])('a ticket that has %s gives no text', (_, expiresAt) => {
  expect(gateTimeLeftText(expiresAt, NOW)).toBeUndefined();
});

test('the chip line', () => {
  expect(gateChipText('25 минут')).toBe('Бесплатная парковка: 25 минут');
});
