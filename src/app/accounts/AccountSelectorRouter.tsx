/*
 * Wraps the selector screen in a stack of its own, which supplies the title, the modal
 * presentation and a header button that closes to the map.
 */
import { Platform } from 'react-native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';

import { AccountSelectorScreen } from './AccountSelectorScreen';

/**
 * Undefined means that the route takes no parameters.
 */
export type AccountSelectorStackParamList = {
  AccountSelectorScreen: undefined;
};

const Stack = createStackNavigator<AccountSelectorStackParamList>();

// Android takes the iOS-style modal transition too, so both platforms present it alike.
const modalTransition = Platform.OS === 'android' ? TransitionPresets.ModalPresentationIOS : {};

/** The stack of the account selector screen. */
export function AccountSelectorRouter() {
  // The transition preset is spread after the presentation and gesture options, so on Android its
  // keys win over equal ones before it. On other platforms the spread object is empty and changes
  // nothing.
  return (
    <Stack.Navigator initialRouteName="AccountSelectorScreen">
      <Stack.Screen
        name="AccountSelectorScreen"
        component={AccountSelectorScreen}
        options={{
          title: 'Выбор аккаунта',
          presentation: 'modal',
          gestureEnabled: true,
          ...modalTransition,
          headerLeft: () => <CloseToMapButton testID="account_selector_screen.close" />,
        }}
      />
    </Stack.Navigator>
  );
}
