import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { PlaceholderBody } from '@/app/navigation/PlaceholderBody';

export type ProfileCorporateStackParamList = {
  ProfileCorporateScreen: undefined;
};

const Stack = createStackNavigator<ProfileCorporateStackParamList>();

function ProfileCorporateScreen() {
  return <PlaceholderBody testID="profile_corporate_screen" />;
}

/** The stack of the corporate account's screens. */
export function ProfileCorporateRouter() {
  return (
    <Stack.Navigator initialRouteName="ProfileCorporateScreen">
      <Stack.Screen
        name="ProfileCorporateScreen"
        component={ProfileCorporateScreen}
        options={{ title: 'Профиль', headerLeft: () => <CloseToMapButton /> }}
      />
    </Stack.Navigator>
  );
}
