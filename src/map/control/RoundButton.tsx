/*
 * Draws the common body of the round map buttons: an elevated surface that carries the colour, a
 * ripple inside it that takes the press, and an optional badge laid beside the ripple as its
 * sibling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { withAlpha } from './withAlpha';

/**
 * Also used by the control layer to compute positions, so a change here moves neighbouring buttons
 * as well.
 */
export const ROUND_BUTTON_SIZE = 48;

interface Props {
  onPress(): void;
  testID: string;
  /**
   * Required, because the content is usually an icon, which gives a screen reader nothing to say.
   */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn over the button, outside its touch area (the filter's red dot). */
  badge?: ReactNode;
}

/** A round map button: a nearly opaque disc in the theme's background colour, icon centred. */
export function RoundButton({
  onPress,
  testID,
  accessibilityLabel,
  style,
  children,
  badge,
}: Props) {
  // The caller's style comes last in the surface's list and so overrides the size and the
  // background.
  const { colors } = useAppTheme();
  return (
    <Surface
      elevation={1}
      style={[styles.surface, { backgroundColor: withAlpha(colors.background, 0.9) }, style]}
    >
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        borderless
        onPress={onPress}
        style={styles.touch}
      >
        <View style={styles.content}>{children}</View>
      </TouchableRipple>
      {badge}
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: 50,
    opacity: 0.99,
  },
  touch: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: 50,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
