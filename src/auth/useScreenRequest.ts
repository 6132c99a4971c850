import { useRef, useState } from 'react';

import type { AuthOutcome } from './authRequests';

/**
 * One kind of request of a sign-in screen, one at a time: a press while it is out is ignored, so
 * a double tap sends one SMS and the key the screen keeps is the one that code belongs to.
 * `request` is called only for a press that is taken; `run` then shows a failure through
 * `showError` or hands the value of a success to `onSuccess`, and frees the button once that has
 * finished. `busy` is true meanwhile.
 */
export function useScreenRequest(showError: (text: string) => void) {
  const [busy, setBusy] = useState(false);
  // Taken at once: a second press can come before the spinner is drawn.
  const running = useRef(false);

  const run = async <T>(
    request: () => Promise<AuthOutcome<T>>,
    onSuccess: (value: T) => void | Promise<void>,
  ): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await request();
      if (outcome.ok) await onSuccess(outcome.value);
      else showError(outcome.errorText);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, run };
}
