import { useCallback, useLayoutEffect } from 'react';

import { formatCountdown, useCountdown } from './useCountdown';

export const RESEND_COUNTDOWN_MS = 90000;
const RESEND_TICK_MS = 1000;

/**
 * The wait before a code may be sent again: it starts when the screen opens and goes with it.
 * While it runs the resend button is disabled and shows the time left.
 */
export function useResendCountdown() {
  const { elapsed, finished, actions } = useCountdown(RESEND_COUNTDOWN_MS, RESEND_TICK_MS);

  // Before the first paint, so the button never shows as ready when the screen opens.
  useLayoutEffect(() => {
    actions.start();
  }, [actions]);

  /** After a successful resend: wait the full time again, showing it at once. */
  const restart = useCallback(() => {
    actions.reset();
    actions.start();
  }, [actions]);

  return {
    waiting: !finished,
    label: finished ? 'Отправить еще раз' : `Отправить еще раз (${formatCountdown(elapsed)})`,
    restart,
  };
}
