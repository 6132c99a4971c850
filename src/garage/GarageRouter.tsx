/*
 * Renders the garage's stack navigator, opening on the car list, and runs the sign-out hook beside
 * it. The param list type ties the routes to the title table, which becomes screen options once at
 * load, so every render passes the navigator the same value.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { type ScreenTitles, titledScreens } from '@/ui/navigation/screenTitles';

import type { GarageStackParamList } from './garageNavigation';
import { GaradeModelScreen } from './screens/GaradeModelScreen';
import { GarageBrandScreen } from './screens/GarageBrandScreen';
import { GarageGenerationScreen } from './screens/GarageGenerationScreen';
import { GarageScreen } from './screens/GarageScreen';
import { GarageSpecificationScreen } from './screens/GarageSpecificationScreen';
import { useForgetCarsAtSignOut } from './useForgetCarsAtSignOut';

export type { GarageStackParamList } from './garageNavigation';

const Stack = createStackNavigator<GarageStackParamList>();

/**
 * Keys are route names and must match each screen's `name` below: the route is GarageModelScreen,
 * though its component is spelled GaradeModelScreen.
 */
const TITLES: ScreenTitles<GarageStackParamList> = {
  GarageScreen: 'Гараж',
  GarageBrandScreen: 'Выбор бренда',
  GarageModelScreen: 'Выбор модели',
  GarageGenerationScreen: 'Выбор поколения',
  GarageSpecificationScreen: 'Выбор спецификации',
};
const SCREEN_OPTIONS = titledScreens(TITLES);

/** The garage's stack: the car list and the catalogue pickers that lead to a new car. */
export function GarageRouter() {
  // Called here rather than in a screen, so the hook stays mounted whichever screen is on top.
  useForgetCarsAtSignOut();
  return (
    <Stack.Navigator initialRouteName="GarageScreen" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="GarageScreen" component={GarageScreen} />
      <Stack.Screen name="GarageBrandScreen" component={GarageBrandScreen} />
      <Stack.Screen name="GarageModelScreen" component={GaradeModelScreen} />
      <Stack.Screen name="GarageGenerationScreen" component={GarageGenerationScreen} />
      <Stack.Screen name="GarageSpecificationScreen" component={GarageSpecificationScreen} />
    </Stack.Navigator>
  );
}
