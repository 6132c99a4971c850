import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { PlaceholderBody } from '@/app/navigation/PlaceholderBody';
import type { ProfileEditStackParamList } from '@/profile/edit/profileEditNavigation';
import { profileEditScreens } from '@/profile/edit/profileEditScreens';

export type ProfileStackParamList = {
  ProfileScreen: undefined;
} & ProfileEditStackParamList;

const Stack = createStackNavigator<ProfileStackParamList>();

function ProfileScreen() {
  return <PlaceholderBody testID="profile_screen" />;
}

/** The stack of the personal profile and the payment screens. */
export function ProfileRouter() {
  return (
    <Stack.Navigator initialRouteName="ProfileScreen">
      <Stack.Screen
        name="ProfileScreen"
        component={ProfileScreen}
        options={{ title: 'Профиль', headerLeft: () => <CloseToMapButton /> }}
      />
      {profileEditScreens()}
    </Stack.Navigator>
  );
}
