import { useCallback, useRef, useState } from 'react';

/**
 * One request of a kind at a time for a button: `run` ignores calls while the previous task
 * runs (a double tap sends once), `isRunning` lets a press handler drop the press before it
 * touches anything, and `busy` shows the progress.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => running.current, []);

  return { busy, run, isRunning };
}
