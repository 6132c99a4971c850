/**
 * Ids compared loosely: a number equals its text form. Absent values equal nothing, so that
 * two records without an id never match each other.
 */
export function looseIdEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return a === b;
  return String(a) === String(b);
}
