/*
 * Builds the app's root navigator: a drawer that starts on the map and has one route for each
 * stack, plus a playground in development builds. Screens move between stacks by these route
 * names, which MainDrawerParamList types, while MainDrawerContent draws the menu.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { RouteConfigComponent } from '@react-navigation/native';

import { AccountSelectorRouter } from '@/app/accounts/AccountSelectorRouter';
import { IS_DEVELOPMENT_MODE } from '@/app/developmentMode';
import { PlaygroundScreen } from '@/app/PlaygroundScreen';
import { AuthStackRouter } from '@/auth/AuthStackRouter';
import { MapScreen } from '@/map/MapScreen';

import { MainDrawerContent } from './MainDrawerContent';
import {
  FavoriteLocationRouter,
  GarageRouter,
  ProfileCorporateRouter,
  ProfileRouter,
  TransactionHistoryRouter,
} from './stackRouters';
import type { MainDrawerParamList } from './types';

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and lose its navigation state.
 */
const Drawer = createDrawerNavigator<MainDrawerParamList>();

/** One drawer route; its label is a screen name rather than a text: the menu draws its own items. */
function drawerRoute<R extends keyof MainDrawerParamList>(
  name: R,
  component: NonNullable<RouteConfigComponent<MainDrawerParamList, R>['component']>,
  label: string,
) {
  // Called as a plain function, not used as a component: the navigator accepts only Screen, Group
  // or fragment elements as its children.
  return <Drawer.Screen name={name} component={component} options={{ drawerLabel: label }} />;
}

/** The drawer over the map and every stack; its menu is `MainDrawerContent`. */
export function MainDrawer() {
  // MainDrawerContent is returned as an element, so its hooks run in a component of its own.
  // Outside development mode the last child is null, which the navigator skips, so that route name
  // does not exist at all.
  return (
    <Drawer.Navigator
      initialRouteName="MapScreen"
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={(props) => <MainDrawerContent {...props} />}
    >
      {drawerRoute('MapScreen', MapScreen, 'MapScreen')}
      {drawerRoute('AuthScreen', AuthStackRouter, 'AuthScreen')}
      {drawerRoute('AccountSelectorRouter', AccountSelectorRouter, 'AccountSelectorScreen')}
      {drawerRoute('ProfileRouter', ProfileRouter, 'ProfileScreen')}
      {drawerRoute('ProfileCorporateRouter', ProfileCorporateRouter, 'ProfileCorporateScreen')}
      {drawerRoute(
        'TransactionsHistoryRouter',
        TransactionHistoryRouter,
        'TransactionsHistoryScreen',
      )}
      {drawerRoute('FavoriteLocationsRouter', FavoriteLocationRouter, 'FavoriteLocationsScreen')}
      {drawerRoute('GarageRouter', GarageRouter, 'GarageScreen')}
      {IS_DEVELOPMENT_MODE
        ? drawerRoute('PlaygroundScreen', PlaygroundScreen, 'PlaygroundScreen')
        : null}
    </Drawer.Navigator>
  );
}
