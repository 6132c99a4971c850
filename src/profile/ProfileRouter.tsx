import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { PlaceholderBody } from '@/app/navigation/PlaceholderBody';

export type ProfileStackParamList = {
  ProfileScreen: undefined;
};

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
    </Stack.Navigator>
  );
}
