import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { PlaceholderBody } from '@/app/navigation/PlaceholderBody';

export type FavoriteLocationStackParamList = {
  FavoriteLocationsScreen: undefined;
};

const Stack = createStackNavigator<FavoriteLocationStackParamList>();

function FavoriteScreen() {
  return <PlaceholderBody testID="favorite_locations_screen" />;
}

/** The stack of the favourites list. */
export function FavoriteLocationRouter() {
  return (
    <Stack.Navigator initialRouteName="FavoriteLocationsScreen">
      <Stack.Screen
        name="FavoriteLocationsScreen"
        component={FavoriteScreen}
        options={{ title: 'Избранное', headerLeft: () => <CloseToMapButton /> }}
      />
    </Stack.Navigator>
  );
}
