import { createStackNavigator } from '@react-navigation/stack';

import { AccountRemoveScreen } from './AccountRemoveScreen';
import { EmailConfirmationScreen } from './EmailConfirmationScreen';
import { EmailEditScreen } from './EmailEditScreen';
import { NameEditScreen } from './NameEditScreen';
import type { ProfileEditStackParamList } from './profileEditNavigation';

// Only for its typed `Group` and `Screen`, which every stack navigator shares: the routes below
// are registered with the navigator they are placed in.
const Stack = createStackNavigator<ProfileEditStackParamList>();

/**
 * The personal-data screens as routes of the profile stack, for its navigator's children:
 * `{profileEditScreens()}`; its param list includes `ProfileEditStackParamList`. Each screen
 * puts its own header button.
 */
export function profileEditScreens() {
  return (
    <Stack.Group>
      <Stack.Screen
        name="EmailEditScreen"
        component={EmailEditScreen}
        options={{ title: 'Email' }}
      />
      <Stack.Screen name="NameEditScreen" component={NameEditScreen} options={{ title: 'Имя' }} />
      <Stack.Screen
        name="EmailConfirmationScreen"
        component={EmailConfirmationScreen}
        options={{ title: 'Email' }}
      />
      <Stack.Screen
        name="AccountRemoveScreen"
        component={AccountRemoveScreen}
        options={{ title: 'Удаление аккаунта' }}
      />
    </Stack.Group>
  );
}
