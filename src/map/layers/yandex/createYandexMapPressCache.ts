/** A press this soon after the last accepted one is dropped. */
export const PRESS_GATE_MS = 500;
/** An accepted press runs this much later. */
export const PRESS_DELAY_MS = 50;

export interface YandexMapPressCache {
  /** Runs `action` 50 ms from now, or never when the last accepted press is under 500 ms old. */
  onPress(action: () => void): void;
}

/**
 * The Yandex map reports a marker press and often a map tap for the same touch; one gate shared
 * by the map and all its markers lets only the first report act.
 */
export function createYandexMapPressCache(
  now: () => number = () => Date.now(),
): YandexMapPressCache {
  let lastAccepted = 0;
  return {
    onPress(action) {
      const time = now();
      if (time - lastAccepted < PRESS_GATE_MS) return;
      // Stamped on acceptance, not when the action runs.
      lastAccepted = time;
      setTimeout(action, PRESS_DELAY_MS);
    },
  };
}

/** The one gate of the run: it outlives mounts of the Yandex layer. */
export const yandexMapPressCache = createYandexMapPressCache();
