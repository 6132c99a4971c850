/*
 * Gives the personal-data screens a common padded, scrollable page and the spacing of their submit
 * button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

/** The scrolling page of a personal-data form on the theme's background. */
export function EditFormLayout({ testID, children }: { testID: string; children?: ReactNode }) {
  const { colors } = useAppTheme();
  // With `handled`, a tap on the submit button while the keyboard is open reaches the button
  // instead of merely closing the keyboard.
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export const editFormStyles = StyleSheet.create({
  button: { marginTop: 16 },
});

const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 16 } });
