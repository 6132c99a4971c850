import { View } from 'react-native';

import type { KeyboardAvoidingFrameProps } from './keyboardFrameTypes';
import { useKeyboardOverlap } from './useKeyboardOverlap';

/**
 * A frame whose content stays above the on-screen keyboard, for a frame that reaches the bottom
 * of the screen. The app is drawn edge to edge, so the window no longer shrinks for the keyboard;
 * the platform's avoiding view keeps a gap of the system bars' height after the keyboard has gone.
 */
export function KeyboardAvoidingFrame({ style, testID, children }: KeyboardAvoidingFrameProps) {
  const overlap = useKeyboardOverlap();
  return (
    <View style={[style, { paddingBottom: overlap }]} testID={testID}>
      {children}
    </View>
  );
}
