import type { NavigatorScreenParams } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import type { AccountSelectorStackParamList } from '@/app/accounts/AccountSelectorRouter';
import type { AuthStackParamList } from '@/auth/authNavigation';
import type { TransactionHistoryStackParamList } from '@/charging/TransactionHistoryRouter';
import type { GarageStackParamList } from '@/garage/GarageRouter';
import type { FavoriteLocationStackParamList } from '@/location/FavoriteLocationRouter';
import type { ProfileCorporateStackParamList } from '@/profile/ProfileCorporateRouter';
import type { ProfileStackParamList } from '@/profile/ProfileRouter';

/** The routes of the app's drawer, in their order; `MapScreen` is the first. */
export type MainDrawerParamList = {
  /** `id`: a roaming identity from the link that started the app. */
  MapScreen: { id?: string } | undefined;
  AuthScreen: NavigatorScreenParams<AuthStackParamList> | undefined;
  AccountSelectorRouter: NavigatorScreenParams<AccountSelectorStackParamList> | undefined;
  ProfileRouter: NavigatorScreenParams<ProfileStackParamList> | undefined;
  ProfileCorporateRouter: NavigatorScreenParams<ProfileCorporateStackParamList> | undefined;
  TransactionsHistoryRouter: NavigatorScreenParams<TransactionHistoryStackParamList> | undefined;
  FavoriteLocationsRouter: NavigatorScreenParams<FavoriteLocationStackParamList> | undefined;
  GarageRouter: NavigatorScreenParams<GarageStackParamList> | undefined;
  /** Registered only in a development build. */
  PlaygroundScreen: undefined;
};

export type MainDrawerNavigation = DrawerNavigationProp<MainDrawerParamList>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and links everywhere in the app by the drawer's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainDrawerParamList {}
  }
}
