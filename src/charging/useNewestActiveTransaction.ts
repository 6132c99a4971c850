import { useMemo } from 'react';

import type { Transaction } from '@/core/profile/types';
import { useActiveTransactions } from '@/core/profile/useProfileService';

/**
 * The active session with the highest `transactionId`, or none. A full profile load keeps the
 * server's order, so the first active session in the list need not be the newest one.
 */
export function useNewestActiveTransaction(): Transaction | undefined {
  const active = useActiveTransactions();
  return useMemo(() => {
    let newest: Transaction | undefined;
    for (const transaction of active) {
      if (typeof transaction.transactionId !== 'number') continue;
      if (!newest || transaction.transactionId > newest.transactionId) newest = transaction;
    }
    return newest;
  }, [active]);
}
