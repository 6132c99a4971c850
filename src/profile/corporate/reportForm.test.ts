/*
 * Checks the form rules without any screen: which error wins when several things are wrong, and
 * what a valid form turns into.
 */
import { INVALID_EMAIL_TEXT, NO_RANGE_TEXT, reportRequestOf } from './reportForm';

const MAY_1 = new Date(2024, 4, 1);
const MAY_31 = new Date(2024, 4, 31);

// A half-chosen range counts as none, whichever day is missing.
test.each([
  ['a bad address and no range: the address first', 'buh@', {}, INVALID_EMAIL_TEXT],
  [
    'a bad address with a range',
    'buh example.com',
    { first: MAY_1, last: MAY_31 },
    INVALID_EMAIL_TEXT,
  ],
  ['a good address without a range', 'buh@example.com', {}, NO_RANGE_TEXT],
  ['a good address with the last day only', 'buh@example.com', { last: MAY_31 }, NO_RANGE_TEXT],
  ['a good address with the first day only', 'buh@example.com', { first: MAY_1 }, NO_RANGE_TEXT],
])('%s', (_, email, range, errorText) => {
  expect(reportRequestOf(email, range)).toEqual({ errorText });
});

// Moscow is at UTC+3 on these days, so 1 May begins there at 21:00 UTC on 30 April, and 31 May
// ends one millisecond before 21:00 UTC.
test('a valid form gives the address as typed and both ends of the range', () => {
  const result = reportRequestOf('Buh@Example.com', { first: MAY_1, last: MAY_31 });
  expect(result).toEqual({
    request: {
      emailTo: 'Buh@Example.com',
      rangeStart: '2024-04-30T21:00:00.000Z',
      rangeEnd: '2024-05-31T20:59:59.999Z',
    },
  });
});
