/*
 * Fills a screen with a centred "section under development" notice in the app theme's colours, and
 * passes the caller's `testID` to the outer view so that each screen using it can be found
 * separately.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** The body of a screen whose feature is not built yet. */
export function PlaceholderBody({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.body, { backgroundColor: colors.background }]}>
      <Text variant="bodyLarge" style={{ color: colors.onSurfaceVariant }}>
        Раздел в разработке
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
