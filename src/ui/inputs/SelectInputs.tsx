import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ActionMenu } from './ActionMenu';
import { choiceFieldName, PICTURE_ONLY_ADORNMENT } from './inputAccessibility';
import { inputStyles, SELECT_ICON_COLOR } from './inputLooks';
import { MaterialInput } from './MaterialInput';
import type { MenuAction } from './MenuAction';

type ReadOnlySelectProps = {
  label?: string;
  placeholder?: string;
  value: string;
  noInset?: boolean;
};

// Neither focusable nor touchable: a touch goes to the control around it, which also carries
// the field's name for screen readers.
function ReadOnlySelect({ label, placeholder, value, noInset = false }: ReadOnlySelectProps) {
  return (
    <View pointerEvents="none" aria-hidden>
      <MaterialInput
        valueOnly
        underlineInset={!noInset}
        editable={false}
        label={label}
        placeholder={placeholder}
        value={value}
        style={noInset ? inputStyles.noInset : undefined}
        right={
          <TextInput.Icon
            icon="arrow-down"
            color={SELECT_ICON_COLOR}
            size={20}
            {...PICTURE_ONLY_ADORNMENT}
          />
        }
      />
    </View>
  );
}

export type GateIntegrationSelectProps = {
  /** Title of the menu. */
  title: string;
  label?: string;
  placeholder?: string;
  /** What the field shows; the caller makes it from the reported id. */
  value: string;
  actions: readonly MenuAction[];
  /** The chosen row's id ("" for the row without a value). */
  onChangeText?: (id: string) => void;
  testID?: string;
};

export function GateIntegrationSelect({
  title,
  label,
  placeholder,
  value,
  actions,
  onChangeText,
  testID,
}: GateIntegrationSelectProps) {
  return (
    <ActionMenu
      title={title}
      actions={actions}
      onPressAction={(id) => onChangeText?.(id)}
      accessibilityLabel={choiceFieldName(label ?? placeholder, value)}
      testID={testID}
    >
      <ReadOnlySelect label={label} placeholder={placeholder} value={value} />
    </ActionMenu>
  );
}

export type MultipleOptionsSelectorInputProps = {
  /** What the field asks for, for screen readers (its visible title stands beside it). */
  accessibilityLabel?: string;
  placeholder?: string;
  value: string;
  onPress: () => void;
  testID?: string;
};

/** The read-only field that opens the multiple-options sheet. */
export function MultipleOptionsSelectorInput({
  accessibilityLabel,
  placeholder,
  value,
  onPress,
  testID,
}: MultipleOptionsSelectorInputProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={choiceFieldName(accessibilityLabel ?? placeholder, value)}
      onPress={() => onPress()}
      testID={testID}
      style={styles.field}
    >
      <ReadOnlySelect noInset placeholder={placeholder} value={value} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
