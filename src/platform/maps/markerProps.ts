/** Two coordinate-like records are equal field by field (callers often pass fresh literals). */
function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.is(left[key], right[key]))
  );
}

/**
 * Memo comparison of marker props: the listed position fields by value, everything else by
 * identity, so a parent that draws again with the same data does not draw the marker again.
 */
export function sameMarkerProps<P extends object>(valueKeys: readonly (keyof P)[]) {
  return (previous: P, next: P): boolean => {
    const keys = new Set([...Object.keys(previous), ...Object.keys(next)] as (keyof P)[]);
    for (const key of keys) {
      const equal = valueKeys.includes(key)
        ? sameRecord(previous[key], next[key])
        : Object.is(previous[key], next[key]);
      if (!equal) return false;
    }
    return true;
  };
}
