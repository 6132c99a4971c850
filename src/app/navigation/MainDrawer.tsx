import { createDrawerNavigator } from '@react-navigation/drawer';

import { AccountSelectorRouter } from '@/app/accounts/AccountSelectorRouter';
import { IS_DEVELOPMENT_MODE } from '@/app/developmentMode';
import { PlaygroundScreen } from '@/app/PlaygroundScreen';
import { AuthStackRouter } from '@/auth/AuthStackRouter';
import { TransactionHistoryRouter } from '@/charging/TransactionHistoryRouter';
import { GarageRouter } from '@/garage/GarageRouter';
import { FavoriteLocationRouter } from '@/location/FavoriteLocationRouter';
import { MapScreen } from '@/map/MapScreen';
import { ProfileCorporateRouter } from '@/profile/ProfileCorporateRouter';
import { ProfileRouter } from '@/profile/ProfileRouter';

import { MainDrawerContent } from './MainDrawerContent';
import type { MainDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

/** The drawer over the map and every stack; its menu is `MainDrawerContent`. */
export function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="MapScreen"
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={(props) => <MainDrawerContent {...props} />}
    >
      <Drawer.Screen
        name="MapScreen"
        component={MapScreen}
        options={{ drawerLabel: 'MapScreen' }}
      />
      <Drawer.Screen
        name="AuthScreen"
        component={AuthStackRouter}
        options={{ drawerLabel: 'AuthScreen' }}
      />
      <Drawer.Screen
        name="AccountSelectorRouter"
        component={AccountSelectorRouter}
        options={{ drawerLabel: 'AccountSelectorScreen' }}
      />
      <Drawer.Screen
        name="ProfileRouter"
        component={ProfileRouter}
        options={{ drawerLabel: 'ProfileScreen' }}
      />
      <Drawer.Screen
        name="ProfileCorporateRouter"
        component={ProfileCorporateRouter}
        options={{ drawerLabel: 'ProfileCorporateScreen' }}
      />
      <Drawer.Screen
        name="TransactionsHistoryRouter"
        component={TransactionHistoryRouter}
        options={{ drawerLabel: 'TransactionsHistoryScreen' }}
      />
      <Drawer.Screen
        name="FavoriteLocationsRouter"
        component={FavoriteLocationRouter}
        options={{ drawerLabel: 'FavoriteLocationsScreen' }}
      />
      <Drawer.Screen
        name="GarageRouter"
        component={GarageRouter}
        options={{ drawerLabel: 'GarageScreen' }}
      />
      {IS_DEVELOPMENT_MODE ? (
        <Drawer.Screen
          name="PlaygroundScreen"
          component={PlaygroundScreen}
          options={{ drawerLabel: 'PlaygroundScreen' }}
        />
      ) : null}
    </Drawer.Navigator>
  );
}
