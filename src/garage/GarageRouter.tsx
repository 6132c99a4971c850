import { createStackNavigator } from '@react-navigation/stack';

import type { GarageStackParamList } from './garageNavigation';
import { GaradeModelScreen } from './screens/GaradeModelScreen';
import { GarageBrandScreen } from './screens/GarageBrandScreen';
import { GarageGenerationScreen } from './screens/GarageGenerationScreen';
import { GarageScreen } from './screens/GarageScreen';
import { GarageSpecificationScreen } from './screens/GarageSpecificationScreen';
import { useForgetCarsAtSignOut } from './useForgetCarsAtSignOut';

export type { GarageStackParamList } from './garageNavigation';

const Stack = createStackNavigator<GarageStackParamList>();

/** The garage's stack: the car list and the catalogue pickers that lead to a new car. */
export function GarageRouter() {
  useForgetCarsAtSignOut();
  return (
    <Stack.Navigator initialRouteName="GarageScreen">
      <Stack.Screen name="GarageScreen" component={GarageScreen} options={{ title: 'Гараж' }} />
      <Stack.Screen
        name="GarageBrandScreen"
        component={GarageBrandScreen}
        options={{ title: 'Выбор бренда' }}
      />
      <Stack.Screen
        name="GarageModelScreen"
        component={GaradeModelScreen}
        options={{ title: 'Выбор модели' }}
      />
      <Stack.Screen
        name="GarageGenerationScreen"
        component={GarageGenerationScreen}
        options={{ title: 'Выбор поколения' }}
      />
      <Stack.Screen
        name="GarageSpecificationScreen"
        component={GarageSpecificationScreen}
        options={{ title: 'Выбор спецификации' }}
      />
    </Stack.Navigator>
  );
}
