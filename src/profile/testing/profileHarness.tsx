/* Test helper (jest only): the profile stack under a root that also has the map screen, with the
   session stores set by the test. Test files mock the REST client with `apiClientModule`
   (src/location/testing/fakeApi.ts) and the sheet facility with the account selector's stand-in. */
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAccountService } from '@/core/accounts/useAccountService';
import { useAuthService } from '@/core/auth/useAuthService';
import type { Account, PaymentMethod, Profile } from '@/core/profile/types';
import { useProfileService } from '@/core/profile/useProfileService';
import { ProfileRouter } from '@/profile/ProfileRouter';
import type { ProfileStackParamList } from '@/profile/profileStack';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

// Start-up lines of the client and the websocket say nothing about these screens.
jest.spyOn(console, 'info').mockImplementation(() => {});

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

export const CARD: PaymentMethod = {
  _id: 'card-1',
  type: 'bank_card',
  data: {
    cardType: 'visa',
    last4: '4242',
    expiryMonth: 12,
    expiryYear: 2029,
    issuerName: 'Демо Банк',
  },
};
export const SBP_ACCOUNT: PaymentMethod = {
  _id: 'sbp-1',
  type: 'sbp',
  data: { issuerName: 'Сбербанк' },
};

export function personalAccount(fields: Partial<Account> = {}): Account {
  return {
    _id: 'p1',
    type: 'personal',
    balance: '1500.00',
    paymentMethods: [CARD, SBP_ACCOUNT],
    selectedPaymentMethod: CARD._id,
    ...fields,
  };
}

export const CORPORATE_ACCOUNT: Account = {
  _id: 'c1',
  type: 'corporate',
  name: 'ООО Ромашка',
  owner: 'o1',
  balance: '25000.00',
  paymentMethods: [],
};

export function profileWith(fields: Partial<Profile> = {}): Profile {
  return {
    _id: 'u1',
    phone: '+79990001122',
    name: 'Иван Петров',
    email: 'ivan@example.com',
    accounts: [personalAccount(), CORPORATE_ACCOUNT],
    transactions: [],
    otherProfiles: [],
    ...fields,
  };
}

/** Signed in with this profile, as a load or a push would leave the stores. */
export function holdProfile(profile: Profile | undefined) {
  act(() => {
    useAuthService.setState({ isAuthorized: true, isInitialized: true, token: 't' });
    useProfileService.setState({ profile, isInitialized: true });
  });
}

export function chooseAccount(accountId: string) {
  act(() => {
    void useAccountService.getState().selectAccount(accountId);
  });
}

type RootParams = { ProfileRouter: undefined; MapScreen: undefined };
const Root = createStackNavigator<RootParams>();

function MapStandIn() {
  return <View testID="map_screen" />;
}

export const navigationRef = createNavigationContainerRef<RootParams>();

type StackRoute = { name: keyof ProfileStackParamList; params?: object };

/** Renders the profile stack with these screens stacked (the first being the profile screen). */
export function renderProfileStack(routes: StackRoute[] = [{ name: 'ProfileScreen' }]) {
  const initialState = {
    routes: [{ name: 'ProfileRouter', state: { routes, index: routes.length - 1 } }],
  } as PartialState<NavigationState>;
  return render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="ProfileRouter" component={ProfileRouter} />
            <Root.Screen name="MapScreen" component={MapStandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </PaperProvider>,
  );
}

/** The names of the profile stack's screens, bottom first. */
export function profileStackRoutes(): string[] {
  const root = navigationRef.getRootState();
  const profile = root?.routes.find((route) => route.name === 'ProfileRouter');
  return (profile?.state?.routes ?? []).map((route) => route.name);
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
