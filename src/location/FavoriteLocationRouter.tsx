/*
 * Wraps the favourites list in a stack holding that one screen, which supplies the header with its
 * title and, on the left, the button that closes it. The param list declares the route without
 * parameters, so navigation to it passes none.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';

import { FavoriteScreen } from './favorites/FavoriteScreen';

export type FavoriteLocationStackParamList = {
  FavoriteLocationsScreen: undefined;
};

const Stack = createStackNavigator<FavoriteLocationStackParamList>();

/** The stack of the favourites list. */
export function FavoriteLocationRouter() {
  return (
    <Stack.Navigator initialRouteName="FavoriteLocationsScreen">
      <Stack.Screen
        name="FavoriteLocationsScreen"
        component={FavoriteScreen}
        options={{
          title: 'Избранное',
          headerLeft: () => <CloseToMapButton testID="favorite_locations.close" />,
        }}
      />
    </Stack.Navigator>
  );
}
