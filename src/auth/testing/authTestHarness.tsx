/* Test support for the sign-in screens: a REST double whose requests a test answers one by one,
   and the sign-in stack mounted beside a stand-in map route, as the drawer holds them. Jest only. */
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { ApiCall, CallResult } from '@/core/api/ApiClient';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { AuthStackRouter } from '../AuthStackRouter';
import type { AuthStackParamList } from '../authNavigation';

export type PendingCall = {
  call: ApiCall;
  /** A 2xx answer with this body. */
  respond: (body: unknown) => void;
  /** An HTTP error; `body` is the server's error body. */
  fail: (status: number, body?: Record<string, unknown>) => void;
  /** No answer at all (offline, time-out). */
  noAnswer: () => void;
};

/** A stand-in for `ApiClient.callWithoutReject` that holds every request until answered. */
export function createPendingApi() {
  const calls: PendingCall[] = [];
  // The real error class, so that the screens read it as they would in the app.
  const { ApiError } = jest.requireActual('@/core/api/ApiClient');

  function callWithoutReject(call: ApiCall): Promise<CallResult> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (result: CallResult) => {
        if (settled) throw new Error(`${call.url} answered twice`);
        settled = true;
        resolve(result);
      };
      calls.push({
        call,
        respond: (body) => settle([undefined, { status: 200, data: body }]),
        fail: (status, body = {}) =>
          settle([new ApiError(`status ${status}`, { status, data: body }), undefined]),
        noAnswer: () =>
          settle([new ApiError('Network Error', undefined, 'ERR_NETWORK'), undefined]),
      });
    });
  }

  return {
    callWithoutReject,
    calls,
    /** The latest request to `url`; fails the test when there is none. */
    last(url: string): PendingCall {
      const found = [...calls].reverse().find((pending) => pending.call.url === url);
      if (!found) throw new Error(`no request to ${url}`);
      return found;
    },
    count: (url: string) => calls.filter((pending) => pending.call.url === url).length,
  };
}

type RootParamList = {
  MapScreen: undefined;
  AuthScreen: NavigatorScreenParams<AuthStackParamList> | undefined;
};

// A drawer, as in the app: it keeps the sign-in stack's state while the map is shown.
const Root = createDrawerNavigator<RootParamList>();

function MapStandIn() {
  return <Text testID="map_screen">Карта</Text>;
}

type Opening = { [R in keyof AuthStackParamList]: { name: R; params?: AuthStackParamList[R] } };

/**
 * Mounts the sign-in stack next to a map route, the stack holding "SignIn" and, when given, the
 * screen `open` above it. Gives the container's ref too, to navigate as other features do.
 */
export async function renderAuthStack(open?: Opening[keyof AuthStackParamList]) {
  const theme = WhiteLabelTheme.paper.light;
  const ref = createNavigationContainerRef<RootParamList>();
  const authRoutes =
    open && open.name !== 'SignIn' ? [{ name: 'SignIn' }, open] : [{ name: 'SignIn' }];
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'AuthScreen',
        state: { index: authRoutes.length - 1, routes: authRoutes },
      },
      { name: 'MapScreen' },
    ],
  };
  const view = render(
    <PaperProvider theme={theme}>
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <Root.Navigator initialRouteName="AuthScreen" screenOptions={{ headerShown: false }}>
          <Root.Screen name="AuthScreen" component={AuthStackRouter} />
          <Root.Screen name="MapScreen" component={MapStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // Lets the first asynchronous effects (icon fonts, layout) settle inside the test's act.
  await act(async () => undefined);
  return { ...view, navigationRef: ref };
}

/** Doubles of the auth store's `authorize` and the garage store's `loadCustomerGarage`. */
export function createSessionDoubles() {
  const events: string[] = [];
  const doubles = {
    events,
    authorize: jest.fn(async (token: string) => {
      events.push(`authorize ${token}`);
      await Promise.resolve();
      events.push('authorized');
    }),
    loadCustomerGarage: jest.fn(async () => {
      events.push('loadCustomerGarage');
    }),
    reset() {
      events.length = 0;
      doubles.authorize.mockClear();
      doubles.loadCustomerGarage.mockClear();
    },
  };
  return doubles;
}
