/*
 * Registers sign-in, sign-up and password restore as one stack with shared header options. Each
 * flow moves by route name and hands its data, such as a restore key and phone, to the next screen
 * in the route params, typed by `AuthStackParamList`. The stack itself holds no form state.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { AuthStackParamList } from './authNavigation';
import {
  RestorePasswordConfirmationScreen,
  RestorePasswordFinishingScreen,
  RestorePasswordNewPasswordScreen,
  RestorePasswordScreen,
  SignUpFinishingScreen,
  SignUpScreen,
} from './passwordScreens';
import { SignInScreen } from './SignInScreen';
import { SignUpConfirmationScreen } from './SignUpConfirmationScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// The header only carries the close button over the screen's own gradient title.
const screenOptions: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  animation: 'none',
};

/** The sign-in stack: the drawer route "AuthScreen". */
export function AuthStackRouter() {
  // The route names are a contract: screens call `navigate` and `popTo` with these strings, so a
  // rename has to reach them and the param list too. `SignIn` is where the stack starts when no
  // nested screen is asked for.
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={screenOptions}>
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="SignUpConfirmation" component={SignUpConfirmationScreen} />
      <Stack.Screen name="SignUpFinishing" component={SignUpFinishingScreen} />
      <Stack.Screen name="RestorePassword" component={RestorePasswordScreen} />
      <Stack.Screen
        name="RestorePasswordConfirmation"
        component={RestorePasswordConfirmationScreen}
      />
      <Stack.Screen
        name="RestorePasswordNewPassword"
        component={RestorePasswordNewPasswordScreen}
      />
      <Stack.Screen name="RestorePasswordFinishing" component={RestorePasswordFinishingScreen} />
    </Stack.Navigator>
  );
}
