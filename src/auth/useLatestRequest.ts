import { useCallback, useRef } from 'react';

/**
 * Numbers the requests of one kind on a screen. `begin` gives a check that stays true only while
 * no later request of that kind has begun, so a late answer to an older one can be dropped.
 */
export function useLatestRequest() {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => mine === latest.current;
  }, []);
}
