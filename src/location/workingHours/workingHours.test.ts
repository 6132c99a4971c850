/*
 * Checks the two texts made from a location's hours: the chip's line for today and the sheet's
 * list of the week. Both place entries by a weekday from 1 to 7, so the cases concentrate on
 * Sunday, on weekdays of the wrong type or range, and on the order of the entries.
 */
import { todayWorkingHoursText, workingHoursRows } from './workingHours';

// 2025-06-02 is a Monday; the week runs to Sunday 2025-06-08.
const day = (weekday: number) => new Date(2025, 5, 1 + weekday, 12, 0);
/**
 * The weekday is `unknown` and the result is cast to `never`, so values outside the declared type,
 * such as '5', 0 or null, can be passed without a type error.
 */
const entry = (weekday: unknown, isOpen = true, startTime = '08:00', endTime = '22:00') =>
  ({ weekday, isOpen, startTime, endTime }) as never;

describe('the hours chip tells today by the local weekday', () => {
  // For `day(7)` the date is a Sunday, where `getDay()` gives 0; this is turned into 7, so an
  // entry numbered 0 matches no day.
  test.each([
    ['Monday, open', day(1), [entry(1)], 'Сегодня работает с 08:00 по 22:00'],
    [
      'Sunday is weekday 7',
      day(7),
      [entry(1), entry(7, true, '10:00', '18:00')],
      'Сегодня работает с 10:00 по 18:00',
    ],
    ['Sunday is not weekday 0', day(7), [entry(0)], 'Сегодня выходной'],
    ['today closed', day(3), [entry(3, false)], 'Сегодня выходной'],
    ['no entry for today', day(2), [entry(1), entry(3)], 'Сегодня выходной'],
    [
      'a weekday sent as text',
      day(5),
      [entry('5', true, '9:00', '21:00')],
      'Сегодня работает с 9:00 по 21:00',
    ],
    ['the first entry for today wins', day(4), [entry(4, false), entry(4)], 'Сегодня выходной'],
    [
      'times as they come',
      day(6),
      [entry(6, true, 'утро', 'вечер')],
      'Сегодня работает с утро по вечер',
    ],
    ['no list', day(1), undefined, 'Сегодня выходной'],
  ])('%s', (_case, now, regular, text) => {
    expect(todayWorkingHoursText(regular, now)).toBe(text);
  });
});

describe('the working-hours sheet lists the week Monday first', () => {
  test('a list sent Sunday first, closed days with their times, the list itself unchanged', () => {
    const sent = [entry(7, true, '10:00', '16:00'), entry(1), entry(2, false, '00:00', '00:00')];
    const copy = [...sent];
    expect(workingHoursRows(sent).map((row) => row.text)).toEqual([
      'Понедельник с 08:00 по 22:00',
      'Вторник с 00:00 по 00:00',
      'Воскресенье с 10:00 по 16:00',
    ]);
    // Sorting works on the new array made by `map`, so the caller's list must still start with
    // Sunday.
    expect(sent).toEqual(copy);
  });

  test('an entry outside the week is left out; weekdays as text are placed', () => {
    // 9 is out of range and null is neither number nor text, so both are dropped, while '3'
    // becomes 3 and gives the Wednesday row.
    expect(workingHoursRows([entry(9), entry('3'), entry(null)]).map((row) => row.text)).toEqual([
      'Среда с 08:00 по 22:00',
    ]);
  });
});
