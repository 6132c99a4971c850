/*
 * Draws a pressable title with an optional subtitle, and a divider below that lies outside the
 * touch area.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

export interface PickerRowProps {
  title: string;
  /** Under the title in a smaller font. */
  subtitle?: string;
  onPress: () => void;
  testID: string;
}

/** One row of a catalogue picker. */
export function PickerRow({ title, subtitle, onPress, testID }: PickerRowProps) {
  const { colors } = useAppTheme();
  // An empty or absent subtitle becomes null, so only the title is drawn. With `&&` an empty
  // string would itself become a child of the touchable, and React Native accepts strings only
  // inside Text.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        testID={testID}
        style={styles.row}
      >
        <Text variant="bodyLarge" style={{ color: colors.onBackground }}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        ) : null}
      </TouchableOpacity>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
});
