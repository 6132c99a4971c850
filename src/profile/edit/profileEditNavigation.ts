import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** The personal-data screens of the profile stack and their parameters. */
export type ProfileEditStackParamList = {
  EmailEditScreen: undefined;
  /** `email`: the address just sent, which the code confirms. */
  EmailConfirmationScreen: { email: string };
  NameEditScreen: undefined;
  AccountRemoveScreen: undefined;
};

/** Back to the profile screen at the bottom of the stack, closing the screens above it. */
export function useBackToProfile(): () => void {
  const navigation = useNavigation();
  return useCallback(
    () => navigation.navigate('ProfileRouter', { screen: 'ProfileScreen', pop: true }),
    [navigation],
  );
}
