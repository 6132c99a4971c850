import { StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** A list row with its title at the left and its value at the right. */
export function ValueRow({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <List.Item
      title={title}
      titleStyle={{ color: colors.onBackground }}
      right={() => (
        <Text
          variant="bodyLarge"
          style={[styles.value, { color: colors.onBackground }]}
          testID={testID}
        >
          {value}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({ value: { alignSelf: 'center' } });
