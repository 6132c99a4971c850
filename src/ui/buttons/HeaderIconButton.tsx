/*
 * Draws a kit icon button in the theme's `onBackground` colour, so the icon follows the scheme in
 * effect; callers must supply its spoken name, as it has no text.
 */
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

export interface HeaderIconButtonProps {
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** An icon button of a stack screen's header. */
export function HeaderIconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
}: HeaderIconButtonProps) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon={icon}
      iconColor={colors.onBackground}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
