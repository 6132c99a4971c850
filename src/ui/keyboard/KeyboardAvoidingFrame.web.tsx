import { View } from 'react-native';

import type { KeyboardAvoidingFrameProps } from './keyboardFrameTypes';

/** The browser keeps a focused field in view by itself. */
export function KeyboardAvoidingFrame({ style, testID, children }: KeyboardAvoidingFrameProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
