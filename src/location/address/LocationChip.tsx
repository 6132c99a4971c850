/*
 * Draws one rounded, coloured label with an optional leading icon, and makes it a button only when
 * a press handler is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textWeight } from '@/theme/fonts';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { LocationColors } from '../locationColors';

export interface LocationChipProps {
  /**
   * Goes only into the test id, as "rating" gives location_card.chip.rating; it has no effect on
   * the look.
   */
  kind: string;
  color: string;
  /**
   * A plain string that is cast to a glyph name below, so the compiler does not catch a misspelt
   * icon.
   */
  icon?: string;
  onPress?: () => void;
  children: ReactNode;
}

/** A small chip of the address block: white text on a coloured ground. */
export function LocationChip({ kind, color, icon, onPress, children }: LocationChipProps) {
  const body = (
    <View style={[styles.chip, { backgroundColor: color }]}>
      {icon ? (
        <MaterialCommunityIcons
          name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
          size={14}
          color={LocationColors.chipText}
          style={styles.icon}
          aria-hidden
        />
      ) : null}
      <Text style={styles.text}>{children}</Text>
    </View>
  );
  const testID = `location_card.chip.${kind}`;
  // Without a handler the chip is a plain view and is not announced as a button; the test id is
  // the same in both cases.
  if (!onPress) {
    return <View testID={testID}>{body}</View>;
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  icon: { marginRight: 4 },
  text: { color: LocationColors.chipText, ...textWeight('600'), fontSize: 12 },
});
