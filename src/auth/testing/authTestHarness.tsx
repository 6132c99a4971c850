/* Test support for the sign-in screens: the sign-in stack mounted beside a stand-in map route,
   as the drawer holds them. The server and session doubles are in ./authDoubles. Jest only. */
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { AuthStackRouter } from '../AuthStackRouter';
import type { AuthStackParamList } from '../authNavigation';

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
