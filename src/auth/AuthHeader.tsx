/*
 * Draws a centred heading from the title it is given and marks it as a header for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { montserrat } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

export type AuthHeaderProps = { title: string };

/** The title block over the sign-in screens' card. */
export function AuthHeader({ title }: AuthHeaderProps) {
  // The colour depends on the current theme, so it is added at render instead of in the fixed
  // styles below.
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.authHeaderColor }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'center' },
  title: { ...montserrat('500'), fontSize: 24, textAlign: 'center' },
});
