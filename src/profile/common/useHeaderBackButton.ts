import { type ComponentType, createElement, useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { HeaderBackButton, HeaderCloseButton } from './HeaderBackButton';

function useHeaderLeft(button: ComponentType<{ testID?: string }>, testID?: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => createElement(button, { testID }) });
  }, [navigation, button, testID]);
}

/** Puts the back arrow at the left of the screen's header before the screen is first drawn. */
export function useHeaderBackButton(testID?: string): void {
  useHeaderLeft(HeaderBackButton, testID);
}

/** Puts the close icon at the left of a modal screen's header before it is first drawn. */
export function useHeaderCloseButton(testID?: string): void {
  useHeaderLeft(HeaderCloseButton, testID);
}
