import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A payment button's request: one at a time (presses while it runs are ignored), a busy flag
 * for the button and an error line. An answer that comes after the screen has gone (unmounted,
 * or no longer open by `isOpen`) is dropped, so it cannot move the user anywhere.
 */
export function usePaymentAction(isOpen: () => boolean = () => true) {
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const mounted = useRef(true);
  const stillOpen = useRef(isOpen);
  useEffect(() => {
    stillOpen.current = isOpen;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Sends, then hands the result to `handle`, whose text (if any) becomes the error line. */
  const run = useCallback(
    <T>(send: () => Promise<T>, handle: (result: T) => string | undefined): void => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setErrorText(undefined);
      void send().then((result) => {
        running.current = false;
        if (!mounted.current || !stillOpen.current()) return;
        setBusy(false);
        setErrorText(handle(result));
      });
    },
    [],
  );

  return { busy, errorText, run };
}
