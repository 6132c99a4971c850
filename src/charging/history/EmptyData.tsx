/*
 * Fills the space its parent gives it with the theme's background and centres a single message
 * there, for a list with nothing to show.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** The empty state of a list: its one line, centred. */
export function EmptyData({ text, testID = 'empty_data' }: { text: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.body, { backgroundColor: colors.background }]}>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 gives the body its height; without it the line would be centred only across.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
