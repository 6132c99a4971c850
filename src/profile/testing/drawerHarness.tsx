/* Renders the profile and corporate stacks in a drawer beside a stand-in map, over the real
   session stores and the doubles of ./profileDoubles (which the test file mocks in). Jest only. */
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAccountService } from '@/core/accounts/useAccountService';
import { useAuthService } from '@/core/auth/useAuthService';
import type { Account, Profile } from '@/core/profile/types';
import { useProfileService } from '@/core/profile/useProfileService';
import {
  ProfileCorporateRouter,
  type ProfileCorporateStackParamList,
} from '@/profile/ProfileCorporateRouter';
import { ProfileRouter, type ProfileStackParamList } from '@/profile/ProfileRouter';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { profileApi } from './profileDoubles';

export type HarnessParamList = {
  MapScreen: undefined;
  ProfileRouter: NavigatorScreenParams<ProfileStackParamList> | undefined;
  ProfileCorporateRouter: NavigatorScreenParams<ProfileCorporateStackParamList> | undefined;
};

const Drawer = createDrawerNavigator<HarnessParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function MapStandIn() {
  return <Text testID="map_screen">Карта</Text>;
}

export const PERSONAL: Account = {
  _id: 'p1',
  type: 'personal',
  balance: '100.00',
  paymentMethods: [],
};
export const CORPORATE: Account = {
  _id: 'c1',
  type: 'corporate',
  name: 'ООО Ромашка',
  owner: 'corp-1',
  balance: '2500.00',
  overdraft: '500',
  paymentMethods: [],
};

export function profile(fields: Partial<Profile> = {}): Profile {
  return {
    _id: 'u1',
    phone: '+79990001122',
    name: 'Иван',
    email: 'ivan@example.com',
    accounts: [PERSONAL, CORPORATE],
    transactions: [],
    otherProfiles: ['corp-1'],
    ...fields,
  };
}

/** Signs the session stores in with `signedIn` (no request for it) and chooses the account. */
export async function holdProfile(signedIn: Profile, accountId?: string): Promise<void> {
  await waitFor(() => expect(useAuthService.getState().isInitialized).toBe(true));
  act(() => {
    useAuthService.setState({ isAuthorized: true, token: 'token', sessionGeneration: 1 });
    useProfileService.setState({ profile: signedIn, isInitialized: true });
  });
  if (accountId) await act(() => useAccountService.getState().selectAccount(accountId));
}

/** Replaces the held profile, as a "profile" push would. */
export function pushProfile(next: Profile | undefined): void {
  act(() => useProfileService.setState({ profile: next }));
}

type Opening =
  | { router: 'ProfileRouter'; params: NavigatorScreenParams<ProfileStackParamList> }
  | {
      router: 'ProfileCorporateRouter';
      params: NavigatorScreenParams<ProfileCorporateStackParamList>;
    };

/** Mounts the drawer and opens the router at the screen asked for; gives the container's ref. */
export async function renderStack(opening: Opening) {
  const ref = createNavigationContainerRef<HarnessParamList>();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={WhiteLabelTheme.paper.light}>
        <NavigationContainer ref={ref}>
          <Drawer.Navigator initialRouteName="MapScreen" screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="MapScreen" component={MapStandIn} />
            <Drawer.Screen name="ProfileRouter" component={ProfileRouter} />
            <Drawer.Screen name="ProfileCorporateRouter" component={ProfileCorporateRouter} />
          </Drawer.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  act(() => {
    if (opening.router === 'ProfileRouter') ref.navigate('ProfileRouter', opening.params);
    else ref.navigate('ProfileCorporateRouter', opening.params);
  });
  await act(async () => undefined);
  return { ...view, navigationRef: ref };
}

/** The latest request to `url` that has not been answered yet. */
export const lastRequest = (url: string) => profileApi.last(url);

/** Lets the answers and effects that an action set off settle. */
export async function settle(action?: () => void): Promise<void> {
  await act(async () => action?.());
}
