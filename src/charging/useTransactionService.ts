import { useMemo } from 'react';

import { useCurrentAccount } from '@/core/accounts/useAccountService';
import { useAuthorized } from '@/core/auth/useAuthService';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useProfile } from '@/core/profile/useProfileService';

import { createTransactionCommands, type TransactionCommands } from './transactionCommands';

export type { RemoteStartArgs, TransactionCommands } from './transactionCommands';

/**
 * The remote start and stop of charging sessions, bound to the sign-in state, profile, current
 * account and map-screen state of this drawing. Neither command ever rejects.
 */
export function useTransactionService(): TransactionCommands {
  const isAuthorized = useAuthorized();
  const profile = useProfile();
  const account = useCurrentAccount();
  const { setAlertInfo, setBottomMode, registerLastTransactionFlag } = useMainContext();

  return useMemo(
    () =>
      createTransactionCommands({
        isAuthorized,
        profile,
        account,
        setAlertInfo,
        setBottomMode,
        registerLastTransactionFlag,
      }),
    [isAuthorized, profile, account, setAlertInfo, setBottomMode, registerLastTransactionFlag],
  );
}
