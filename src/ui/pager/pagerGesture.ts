/** A drag of at least this share of the page width turns the page. */
export const TURN_SHARE = 0.25;
/** A flick at least this fast (px/ms) turns the page whatever its length. */
export const FLICK_VELOCITY = 0.5;
/** A horizontal move this long, clearly more horizontal than vertical, starts a drag. */
export const DRAG_SLOP = 10;

/** Whether a move is a page drag rather than a tap or a vertical scroll. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** The page a drag ends on: one page further at most, never outside the pages. */
export function settledIndex(
  index: number,
  dx: number,
  vx: number,
  width: number,
  pageCount: number,
): number {
  const far = width > 0 && Math.abs(dx) >= width * TURN_SHARE;
  const flick = Math.abs(vx) >= FLICK_VELOCITY && Math.sign(vx) === Math.sign(dx);
  let next = index;
  if (dx !== 0 && (far || flick)) next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(pageCount - 1, 0));
}

/** Offset of the page row while dragging: past the first or the last page the row resists. */
export function dragOffset(index: number, dx: number, width: number, pageCount: number): number {
  const beyond = (index === 0 && dx > 0) || (index === pageCount - 1 && dx < 0);
  return -index * width + (beyond ? dx / 3 : dx);
}
