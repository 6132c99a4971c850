const MOSCOW = 'Europe/Moscow';

const moscowClock = new Intl.DateTimeFormat('en-US', {
  timeZone: MOSCOW,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** How far Moscow's wall clock is ahead of UTC at `instant`, in ms. */
function moscowOffsetMs(instant: number): number {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(moscowClock.formatToParts(instant).find((entry) => entry.type === type)?.value);
  const wallAsUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wallAsUtc - (instant - (((instant % 1000) + 1000) % 1000));
}

/** The instant at which Moscow's clock reads this date and time. */
function moscowInstant(
  year: number,
  month: number,
  day: number,
  [hours, minutes, seconds, ms]: readonly [number, number, number, number],
): number {
  const wall = Date.UTC(year, month, day, hours, minutes, seconds, ms);
  // The offset taken at the wall time read as UTC, corrected once at the instant found.
  const guess = wall - moscowOffsetMs(wall);
  return wall - moscowOffsetMs(guess);
}

const START_OF_DAY = [0, 0, 0, 0] as const;
const END_OF_DAY = [23, 59, 59, 999] as const;

/**
 * The span of whole Moscow days from the calendar day of `first` to that of `last`, as UTC
 * instants in ISO 8601 with milliseconds. The days are read off the device's clock, as the date
 * picker gives them; the device's zone plays no part beyond that.
 */
export function moscowDayRange(first: Date, last: Date): { rangeStart: string; rangeEnd: string } {
  const start = moscowInstant(first.getFullYear(), first.getMonth(), first.getDate(), START_OF_DAY);
  const end = moscowInstant(last.getFullYear(), last.getMonth(), last.getDate(), END_OF_DAY);
  return { rangeStart: new Date(start).toISOString(), rangeEnd: new Date(end).toISOString() };
}
