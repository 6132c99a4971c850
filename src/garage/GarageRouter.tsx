import { createStackNavigator } from '@react-navigation/stack';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { PlaceholderBody } from '@/app/navigation/PlaceholderBody';

export type GarageStackParamList = {
  GarageScreen: undefined;
};

const Stack = createStackNavigator<GarageStackParamList>();

function GarageScreen() {
  return <PlaceholderBody testID="garage_screen" />;
}

/** The stack of the garage screens. */
export function GarageRouter() {
  return (
    <Stack.Navigator initialRouteName="GarageScreen">
      <Stack.Screen
        name="GarageScreen"
        component={GarageScreen}
        options={{ title: 'Гараж', headerLeft: () => <CloseToMapButton /> }}
      />
    </Stack.Navigator>
  );
}
