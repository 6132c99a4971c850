/*
 * Shows a fixed notice of a lost connection in the theme's secondary colour, placed by the
 * caller's style.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** Chip of an EVSE the platform has no connection to. */
export function EvseOfflineIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  // `selectedColor` gives the icon the same colour that `textStyle` gives the text.
  return (
    <Chip
      testID="evse.offline"
      compact
      icon="access-point-network-off"
      selectedColor={colors.secondary}
      style={style}
      textStyle={{ color: colors.secondary }}
    >
      Отсутствует соединение со станцией
    </Chip>
  );
}
