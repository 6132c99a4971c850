import { useState } from 'react';

import type { AuthOutcome } from './authRequests';
import { useLatestRequest } from './useLatestRequest';

/**
 * One kind of request of a sign-in screen. `busy` is true while the latest one is out; `run`
 * shows a failure through `showError` or hands the value of a success on, either only while no
 * later request of the kind has begun.
 */
export function useScreenRequest(showError: (text: string) => void) {
  const [busy, setBusy] = useState(false);
  const begin = useLatestRequest();

  const run = async <T>(
    request: () => Promise<AuthOutcome<T>>,
    onSuccess: (value: T) => void,
  ): Promise<void> => {
    const isLatest = begin();
    setBusy(true);
    const outcome = await request();
    if (!isLatest()) return;
    setBusy(false);
    if (!outcome.ok) {
      showError(outcome.errorText);
      return;
    }
    onSuccess(outcome.value);
  };

  return { busy, run };
}
