import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/AppColors';

export type AuthTextProps = { children?: ReactNode; testID?: string };

/** A text block in the kit's default text colour; empty, it serves as a spacer. */
function Simple({ children, testID }: AuthTextProps) {
  return (
    <View style={styles.block} testID={testID}>
      {children !== undefined ? <Text>{children}</Text> : null}
    </View>
  );
}

/** A text block in grey. */
function Gray({ children, testID }: AuthTextProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.gray}>{children}</Text>
    </View>
  );
}

/** Text blocks of the password sign-up and restore screens. */
export const AuthText = { Simple, Gray };

const styles = StyleSheet.create({
  block: { padding: 20 },
  gray: { color: AppColors.gray },
});
