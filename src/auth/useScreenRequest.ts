import { useSingleFlight } from '@/ui/buttons/useSingleFlight';

import type { AuthOutcome } from './authRequests';

/**
 * One kind of request of a sign-in screen, one at a time: a press while it is out is ignored, so
 * a double tap sends one SMS and the key the screen keeps is the one that code belongs to.
 * `request` is called only for a press that is taken; `run` then shows a failure through
 * `showError` or hands the value of a success to `onSuccess`, and frees the button once that has
 * finished. `busy` is true meanwhile.
 */
export function useScreenRequest(showError: (text: string) => void) {
  const flight = useSingleFlight();

  const run = <T>(
    request: () => Promise<AuthOutcome<T>>,
    onSuccess: (value: T) => void | Promise<void>,
  ): Promise<void> =>
    flight.run(async () => {
      const outcome = await request();
      if (outcome.ok) await onSuccess(outcome.value);
      else showError(outcome.errorText);
    });

  return { busy: flight.busy, run };
}
