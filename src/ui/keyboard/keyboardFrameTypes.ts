/*
 * One props contract for the Android, web and default frames alike.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAvoidingFrameProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
