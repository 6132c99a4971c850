import { createElement, useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { HeaderBackButton } from './HeaderBackButton';

/** Puts the back arrow at the left of the screen's header before the screen is first drawn. */
export function useHeaderBackButton(testID?: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => createElement(HeaderBackButton, { testID }) });
  }, [navigation, testID]);
}
