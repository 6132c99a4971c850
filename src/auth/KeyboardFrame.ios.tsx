import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

export type KeyboardFrameProps = { children: ReactNode };

/** A tap outside an input closes the keyboard; the content moves up by the keyboard's height. */
export function KeyboardFrame({ children }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
