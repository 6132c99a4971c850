/** Schedules one animation step on the browser's next frame; returns its cancel. */
export function requestFrame(step: () => void): () => void {
  const frame = requestAnimationFrame(() => step());
  return () => cancelAnimationFrame(frame);
}
