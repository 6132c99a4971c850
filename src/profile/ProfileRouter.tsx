import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';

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

const Stack = createStackNavigator<ProfileStackParamList>();

// Above the first screen the back arrow carries no title (iOS shows one by default).
const SCREEN_OPTIONS: StackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };

/** A card rising from the bottom over a shrinking screen, alike on Android and iOS. */
const modal = (title: string, options: StackNavigationOptions = {}): StackNavigationOptions => ({
  title,
  presentation: 'modal',
  ...TransitionPresets.ModalPresentationIOS,
  ...options,
});

const card = (title: string): StackNavigationOptions => ({ title });

/** The stack of the personal profile, the payment screens and the personal-data screens. */
export function ProfileRouter() {
  return (
    <Stack.Navigator initialRouteName="ProfileScreen" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} options={card('Профиль')} />
      <Stack.Screen
        name="AddNewPaymentMethodScreen"
        component={AddNewPaymentMethodScreen}
        options={card(NEW_METHOD_TITLE)}
      />
      <Stack.Screen
        name="TopUpBalanceScreen"
        component={TopUpBalanceScreen}
        options={card('Пополнение баланса')}
      />
      <Stack.Screen
        name="SBPBankSelectorScreen"
        component={SBPBankSelectorScreen}
        options={modal('Выбор банка')}
      />
      <Stack.Screen
        name="TopupConfirmationWebviewScreen"
        component={TopupConfirmationWebviewScreen}
        options={modal(PAYMENT_PAGE_TITLE, { gestureEnabled: true })}
      />
      <Stack.Screen
        name="EmailEditScreen"
        component={EmailEditScreen}
        options={card('Email')}
      />
      <Stack.Screen
        name="NameEditScreen"
        component={NameEditScreen}
        options={card('Имя')}
      />
      <Stack.Screen
        name="EmailConfirmationScreen"
        component={EmailConfirmationScreen}
        options={card('Email')}
      />
      <Stack.Screen
        name="AccountRemoveScreen"
        component={AccountRemoveScreen}
        options={card('Удаление аккаунта')}
      />
      <Stack.Screen
        name="BillingStatusScreen"
        component={BillingStatusScreen}
        options={modal('Детали платежа')}
      />
    </Stack.Navigator>
  );
}
