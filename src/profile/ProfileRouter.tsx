/*
 * Builds the stack navigator of the personal profile, which opens on ProfileScreen. A table gives
 * the routes their header titles, titledScreens turns it into options for the whole stack, and
 * each route is tied to its screen component. Options on a single route are laid over the shared
 * ones: that is how the bank selector, the payment page and the billing status come up as modal
 * cards. The component holds no state of its own.
 */
import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';

import { type ScreenTitles, titledScreens } from '@/ui/navigation/screenTitles';

import { AccountRemoveScreen } from './edit/AccountRemoveScreen';
import { EmailConfirmationScreen } from './edit/EmailConfirmationScreen';
import { EmailEditScreen } from './edit/EmailEditScreen';
import { NameEditScreen } from './edit/NameEditScreen';
import {
  AddNewPaymentMethodScreen,
  NEW_METHOD_TITLE,
} from './payments/addMethod/AddNewPaymentMethodScreen';
import {
  PAYMENT_PAGE_TITLE,
  TopupConfirmationWebviewScreen,
} from './payments/pageView/TopupConfirmationWebviewScreen';
import { SBPBankSelectorScreen } from './payments/sbp/SBPBankSelectorScreen';
import { BillingStatusScreen } from './payments/status/BillingStatusScreen';
import { TopUpBalanceScreen } from './payments/topup/TopUpBalanceScreen';
import type { ProfileStackParamList } from './profileStack';
import { ProfileScreen } from './screen/ProfileScreen';

export type { ProfileStackParamList } from './profileStack';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the stack and lose the open route.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * The keys are the route names used by the Stack.Screen entries below, so a renamed route has to
 * change in both places. Two titles come from the modules of the screens they head, and a change
 * there shows up here.
 */
const TITLES: ScreenTitles<ProfileStackParamList> = {
  ProfileScreen: 'Профиль',
  AddNewPaymentMethodScreen: NEW_METHOD_TITLE,
  TopUpBalanceScreen: 'Пополнение баланса',
  SBPBankSelectorScreen: 'Выбор банка',
  TopupConfirmationWebviewScreen: PAYMENT_PAGE_TITLE,
  EmailEditScreen: 'Email',
  NameEditScreen: 'Имя',
  EmailConfirmationScreen: 'Email',
  AccountRemoveScreen: 'Удаление аккаунта',
  BillingStatusScreen: 'Детали платежа',
};

// Above the first screen the back arrow carries no title (iOS shows one by default).
const SCREEN_OPTIONS = titledScreens(TITLES, { headerBackButtonDisplayMode: 'minimal' });

/** A card rising from the bottom over a shrinking screen, alike on Android and iOS. */
const MODAL: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalPresentationIOS,
};

/** The stack of the personal profile, the payment screens and the personal-data screens. */
export function ProfileRouter() {
  // On the payment page gestureEnabled follows the MODAL spread, since the later property wins in
  // an object literal. The stack's default enables gestures on iOS but not on Android, so setting
  // it lets the card be swiped away on both.
  return (
    <Stack.Navigator initialRouteName="ProfileScreen" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="AddNewPaymentMethodScreen" component={AddNewPaymentMethodScreen} />
      <Stack.Screen name="TopUpBalanceScreen" component={TopUpBalanceScreen} />
      <Stack.Screen
        name="SBPBankSelectorScreen"
        component={SBPBankSelectorScreen}
        options={MODAL}
      />
      <Stack.Screen
        name="TopupConfirmationWebviewScreen"
        component={TopupConfirmationWebviewScreen}
        options={{ ...MODAL, gestureEnabled: true }}
      />
      <Stack.Screen name="EmailEditScreen" component={EmailEditScreen} />
      <Stack.Screen name="NameEditScreen" component={NameEditScreen} />
      <Stack.Screen name="EmailConfirmationScreen" component={EmailConfirmationScreen} />
      <Stack.Screen name="AccountRemoveScreen" component={AccountRemoveScreen} />
      <Stack.Screen name="BillingStatusScreen" component={BillingStatusScreen} options={MODAL} />
    </Stack.Navigator>
  );
}
