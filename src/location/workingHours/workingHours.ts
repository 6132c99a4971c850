import { getDayName } from '@/core/registry/locationUtils';
import type { WorkingHoursEntry } from '@/core/registry/types';

/** A weekday as the server may send it (a number, or a text of digits) as a number 1 to 7. */
export function weekdayNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : undefined;
}

/** Today's weekday in the numbering of the working hours: Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The hours chip's text for the device's local day of `now`. */
export function todayWorkingHoursText(
  regular: readonly WorkingHoursEntry[] | undefined,
  now: Date,
): string {
  const today = isoWeekday(now);
  const entry = (regular ?? []).find((candidate) => weekdayNumber(candidate?.weekday) === today);
  if (entry && entry.isOpen === true) {
    return `Сегодня работает с ${entry.startTime} по ${entry.endTime}`;
  }
  return 'Сегодня выходной';
}

export interface WorkingHoursRow {
  key: string;
  text: string;
}

/**
 * The week's rows, Monday first; the given list keeps its order. An entry whose weekday names no
 * day of the week cannot be placed in it and is left out.
 */
export function workingHoursRows(entries: readonly WorkingHoursEntry[]): WorkingHoursRow[] {
  return entries
    .map((entry, index) => ({ entry, index, weekday: weekdayNumber(entry?.weekday) }))
    .filter((item): item is typeof item & { weekday: number } => item.weekday !== undefined)
    .sort((a, b) => a.weekday - b.weekday || a.index - b.index)
    .map(({ entry, index, weekday }) => ({
      key: `${weekday}:${index}`,
      text: `${getDayName(weekday)} с ${entry.startTime} по ${entry.endTime}`,
    }));
}
