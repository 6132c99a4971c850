/* Renders the app's navigation with the real session stores (auth, profile, accounts) over the
   stand-ins of fakeServer.ts, which the test file mocks in. Jest only. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { PaperProvider } from 'react-native-paper';

import { App } from '@/app/App';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useAccountService } from '@/core/accounts/useAccountService';
import { useAuthService } from '@/core/auth/useAuthService';
import { WithMainContext } from '@/core/mainContext/WithMainContext';
import type { Account, Profile } from '@/core/profile/types';
import { useProfileService } from '@/core/profile/useProfileService';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { answerProfileWith } from './fakeServer';

export function account(fields: Partial<Account> & Pick<Account, '_id' | 'type'>): Account {
  return { balance: 0, paymentMethods: [], ...fields };
}

export const PERSONAL = account({ _id: 'p1', type: 'personal' });
export const CORPORATE = account({
  _id: 'c1',
  type: 'corporate',
  name: 'ООО Ромашка',
  owner: 'o1',
});

export function profile(fields: Partial<Profile> = {}): Profile {
  return {
    _id: 'u1',
    phone: '+79990001122',
    accounts: [PERSONAL, CORPORATE],
    transactions: [],
    otherProfiles: [],
    ...fields,
  };
}

export async function renderApp() {
  // The stored token has been read (none): later sign-ins are not undone by that first read.
  await waitFor(() => expect(useAuthService.getState().isInitialized).toBe(true));
  const result = render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <WithMainContext>
        <App />
      </WithMainContext>
    </PaperProvider>,
  );
  await screen.findByTestId('map_screen');
  return result;
}

/** Signs in; the profile load answers with `signedInProfile`. */
export async function signIn(signedInProfile: Profile, accountId?: string) {
  answerProfileWith(signedInProfile);
  await act(() => useAuthService.getState().authorize('token'));
  await waitFor(() => expect(useProfileService.getState().profile).toBeDefined());
  if (accountId) await act(() => useAccountService.getState().selectAccount(accountId));
}

export async function signOut() {
  answerProfileWith(undefined);
  await act(() => useAuthService.getState().deauthorize());
}

export function drawerStatus() {
  return getDrawerStatusFromState(navigationRef.getRootState() as never);
}

/** The name of the focused screen, innermost. */
export function focusedScreen(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
