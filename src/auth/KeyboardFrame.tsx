import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { KeyboardAvoidingFrame } from '@/ui/keyboard/KeyboardAvoidingFrame';

export type KeyboardFrameProps = { children: ReactNode };

/** A tap outside an input closes the keyboard; the content moves up by the keyboard's height. */
export function KeyboardFrame({ children }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingFrame style={styles.fill}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
