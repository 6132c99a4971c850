import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export type KeyboardFrameProps = { children: ReactNode };

/** A tap outside an input closes the keyboard; the window itself makes room for it here. */
export function KeyboardFrame({ children }: KeyboardFrameProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
