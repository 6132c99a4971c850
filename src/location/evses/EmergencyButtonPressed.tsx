/*
 * Shows a fixed warning in the theme's error colours, with a place for the caller's own style.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { AppAssets } from '@/theme/assets/AppAssets';
import { useAppTheme } from '@/theme/useAppTheme';

const { EmergencyIcon } = AppAssets.vector;

/** Chip of an EVSE whose emergency button is pressed. */
export function EmergencyButtonPressed({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  // The caller's `style` comes last and can override the background. The icon is drawn at 1.5
  // times the size the chip asks for, so 20 becomes 30.
  return (
    <Chip
      testID="evse.emergency"
      compact
      style={[{ backgroundColor: colors.errorContainer }, style]}
      textStyle={{ color: colors.error }}
      icon={({ size }) => <EmergencyIcon width={size * 1.5} height={size * 1.5} />}
    >
      Нажата аварийная кнопка
    </Chip>
  );
}
