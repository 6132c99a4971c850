import { useProfileService } from '@/core/profile/useProfileService';
import type { Account, Profile } from '@/core/profile/types';
import { ACCOUNT_KEY, deviceStorage } from '@/core/storage/deviceStorage';
import { createEnhanced } from '@/core/store/createEnhanced';

export type AccountState = {
  /** The current account: the one a remote start charges and whose balance the screens show. */
  account: Account | undefined;
  /** The user's choice, an account `_id`, kept on the device (also across sign-outs). */
  selectedAccountId: string | undefined;
  /** Chooses an account; completes once the choice is stored. */
  selectAccount: (accountId: string) => Promise<void>;
};

/**
 * The current account of a profile: the chosen one while the profile still holds an account with
 * that `_id`, else the first "personal" account in the profile's order, else none. A choice that
 * matches nothing is kept: it counts again as soon as such an account reappears.
 */
export function currentAccountOf(
  profile: Profile | undefined,
  selectedAccountId: string | undefined,
): Account | undefined {
  if (!profile) return undefined;
  const chosen = selectedAccountId
    ? profile.accounts.find((account) => account._id === selectedAccountId)
    : undefined;
  return chosen ?? profile.accounts.find((account) => account.type === 'personal');
}

// Set by the first pick, so that the stored choice read at start cannot overwrite a newer one.
let choiceMade = false;

export const useAccountService = createEnhanced<AccountState>((set) => ({
  account: undefined,
  selectedAccountId: undefined,

  selectAccount: async (accountId) => {
    choiceMade = true;
    set({
      selectedAccountId: accountId,
      account: currentAccountOf(useProfileService.getState().profile, accountId),
    });
    await deviceStorage.saveItem(ACCOUNT_KEY, accountId);
  },
}));

function recompute(): void {
  const { selectedAccountId } = useAccountService.getState();
  useAccountService.setState({
    account: currentAccountOf(useProfileService.getState().profile, selectedAccountId),
  });
}

// Every new profile value: a load, a push, merged sessions, a local update or its removal.
useProfileService.subscribe((state) => state.profile, recompute);

async function restoreChoice(): Promise<void> {
  const stored = await deviceStorage.loadItem(ACCOUNT_KEY);
  if (choiceMade) return;
  // An empty stored text, like a failed read, is no choice.
  useAccountService.setState({ selectedAccountId: stored ? stored : undefined });
  recompute();
}

void restoreChoice();

const NO_ACCOUNTS: readonly Account[] = Object.freeze([]);

/** The current account, or none. */
export function useCurrentAccount(): Account | undefined {
  return useAccountService((state) => state.account);
}

/** The profile's accounts in their order, or an empty list while there is no profile. */
export function useAccounts(): readonly Account[] {
  return useProfileService((state) => state.profile?.accounts ?? NO_ACCOUNTS);
}

export function useIsPersonalAccountSelected(): boolean {
  return useAccountService((state) => state.account?.type === 'personal');
}

export function useCorporateAccountSelected(): boolean {
  return useAccountService((state) => state.account?.type === 'corporate');
}
