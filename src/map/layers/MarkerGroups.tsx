import type { ReactNode } from 'react';

/** Markers per group. */
export const MARKER_GROUP_SIZE = 256;

function MarkerGroup<T>({ items, render }: { items: T[]; render(item: T): ReactNode }) {
  return items.map(render);
}

/**
 * Draws a long list in groups. React places each new sibling on its own and, for each, looks
 * through the new siblings after it, so thousands of markers mounting side by side take time
 * that grows with the square of their number; a new group brings its markers with it.
 */
export function MarkerGroups<T>({ items, render }: { items: T[]; render(item: T): ReactNode }) {
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += MARKER_GROUP_SIZE) {
    groups.push(items.slice(start, start + MARKER_GROUP_SIZE));
  }
  // By position: a group keeps its place as the list changes.
  return groups.map((group, index) => <MarkerGroup key={index} items={group} render={render} />);
}
