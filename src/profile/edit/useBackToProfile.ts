import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Back to the profile screen at the bottom of the stack, closing the screens above it. */
export function useBackToProfile(): () => void {
  const navigation = useNavigation();
  return useCallback(
    () => navigation.navigate('ProfileRouter', { screen: 'ProfileScreen', pop: true }),
    [navigation],
  );
}
