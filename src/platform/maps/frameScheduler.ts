/** Schedules one animation step about a display frame from now; returns its cancel. */
export function requestFrame(step: () => void): () => void {
  const timer = setTimeout(step, 16);
  return () => clearTimeout(timer);
}
