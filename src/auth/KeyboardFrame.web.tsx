import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type KeyboardFrameProps = { children: ReactNode };

/*
 * The browser already blurs a field when the page is tapped elsewhere. A press handler around
 * the screen would also run for presses on the fields themselves (clicks bubble) and blur the
 * field that was just focused, so nothing typed would reach it.
 */
export function KeyboardFrame({ children }: KeyboardFrameProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
