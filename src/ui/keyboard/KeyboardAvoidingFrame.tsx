import { KeyboardAvoidingView } from 'react-native';

import type { KeyboardAvoidingFrameProps } from './keyboardFrameTypes';

/** A frame whose content stays above the on-screen keyboard: it gives up the keyboard's height. */
export function KeyboardAvoidingFrame({ style, testID, children }: KeyboardAvoidingFrameProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
