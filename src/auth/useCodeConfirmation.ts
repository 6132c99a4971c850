import { useRef, useState } from 'react';

import type { AuthOutcome } from './authRequests';
import { useResendCountdown } from './useResendCountdown';
import { useScreenRequest } from './useScreenRequest';

/**
 * What the SMS-code screens share: the typed code, the error line, the key the next check sends
 * (the route's, then the latest successful resend's) and the resend with its wait.
 * `sendCodeAgain` asks for a new code with the current key and gives the key that replaces it.
 */
export function useCodeConfirmation(
  secretKey: string,
  sendCodeAgain: (currentKey: string) => Promise<AuthOutcome<string>>,
) {
  const resend = useResendCountdown();
  const currentKey = useRef(secretKey);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const resendRequest = useScreenRequest(setErrorText);

  const sendAgain = () =>
    resendRequest.run(
      () => {
        setErrorText(undefined);
        return sendCodeAgain(currentKey.current);
      },
      (newKey) => {
        currentKey.current = newKey;
        resend.restart();
      },
    );

  return {
    currentKey,
    code,
    setCode,
    errorText,
    setErrorText,
    resend,
    resending: resendRequest.busy,
    sendAgain,
  };
}

export type CodeConfirmation = ReturnType<typeof useCodeConfirmation>;
