import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MAP_ROUTE } from './authNavigation';

/** Shared moves of the sign-in screens. Call it inside a screen of the sign-in stack. */
export function useAuthScreensHelper() {
  // Loosely typed: the map is a route of the drawer around the stack, reached by bubbling.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  /** Leaves the stack for the map; the next visit starts again at "SignIn". */
  const goToMapScreen = useCallback(() => {
    Keyboard.dismiss();
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
    navigation.navigate(MAP_ROUTE);
  }, [navigation]);

  return { goToMapScreen };
}
