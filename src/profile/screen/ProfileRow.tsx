import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

type ProfileRowProps = {
  title: string;
  /** A text at the right end, on one line. */
  value?: string;
  /** Long values (an e-mail) are shortened in the middle rather than at the end. */
  shortenInMiddle?: boolean;
  leftIcon?: string;
  rightIcon?: string;
  /** Title and icons in this colour instead of the text colour. */
  color?: string;
  onPress?: () => void;
  testID: string;
};

/** A list row of the profile screen: title at the left, a value or an icon at the right. */
export function ProfileRow({
  title,
  value,
  shortenInMiddle = false,
  leftIcon,
  rightIcon,
  color,
  onPress,
  testID,
}: ProfileRowProps) {
  const { colors } = useAppTheme();
  const tint = color ?? colors.onBackground;
  return (
    <TouchableRipple
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        {leftIcon ? <Icon source={leftIcon} size={24} color={tint} /> : null}
        <Text variant="bodyLarge" style={[styles.title, { color: tint }]}>
          {title}
        </Text>
        {value !== undefined ? (
          <Text
            testID={`${testID}.value`}
            variant="bodyLarge"
            numberOfLines={1}
            ellipsizeMode={shortenInMiddle ? 'middle' : 'tail'}
            style={[styles.value, { color: colors.onSurfaceVariant }]}
          >
            {value}
          </Text>
        ) : null}
        {rightIcon ? <Icon source={rightIcon} size={24} color={tint} /> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 56,
  },
  title: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
});
