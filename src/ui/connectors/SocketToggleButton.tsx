import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ConnectorType } from '@/core/enums/ConnectorType';
import { textWeight } from '@/theme/fonts';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { ConnectorTypeText } from './ConnectorTypeText';
import { SOCKET_ICON_DEFAULT_COLOR, SocketIcon } from './SocketIcon';

export type SocketToggleButtonProps = {
  /** The standard of this cell; "blank" leaves the cell empty. */
  iconType: string;
  isSelected: boolean;
  onPress: () => void;
  /** Defaults to `socket_toggle.<standard>`. */
  testID?: string;
};

/**
 * One cell of the connector grid: pictogram over name, taking an equal share of its row. It
 * holds no selection of its own; the caller passes `isSelected` and changes it in `onPress`.
 */
export function SocketToggleButton({
  iconType,
  isSelected,
  onPress,
  testID,
}: SocketToggleButtonProps) {
  const theme = useTheme();
  const id = testID ?? `socket_toggle.${iconType}`;

  if (iconType === ConnectorType.BLANK) {
    return <View style={styles.cell} testID={id} />;
  }

  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onPress()}
      // One of a set of standards to choose any of: checked or not, on every platform.
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      testID={id}
    >
      <SocketIcon
        type={iconType}
        nameShownBeside
        color={isSelected ? theme.colors.primary : SOCKET_ICON_DEFAULT_COLOR}
        width={40}
        height={40}
        testID={`${id}.icon`}
      />
      <ConnectorTypeText
        type={iconType}
        style={[
          styles.name,
          isSelected && { color: WhiteLabelTheme.connectorBaseColor, ...textWeight('700') },
        ]}
        testID={`${id}.name`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12 },
});
