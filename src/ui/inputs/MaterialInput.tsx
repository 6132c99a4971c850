import { StyleSheet, Text, View } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { fieldName } from './inputAccessibility';
import { inputStyles, PLACEHOLDER_COLOR } from './inputLooks';
import { SheetTextField } from './SheetTextField';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

// Inside a bottom sheet the sheet's own field is used, so the sheet moves with the keyboard.
function renderSheetField(props: RenderProps) {
  return <SheetTextField {...props} />;
}

// A read-only choice field shows its value as text in the field's place: a text field inside
// the control that opens the choice would be a second control for screen readers and the keyboard.
// The box stands where the field would, with the text centred in it as a field centres it.
function renderValueText({ value, placeholder, placeholderTextColor, style }: RenderProps) {
  return (
    <View style={styles.valueBox}>
      <Text
        numberOfLines={1}
        style={[style, styles.valueText, !value && { color: placeholderTextColor }]}
      >
        {value ? value : placeholder}
      </Text>
    </View>
  );
}

export type MaterialInputProps = Omit<TextInputProps, 'mode' | 'render'> & {
  /** Drawn with the bottom sheet's own text field. */
  inSheet?: boolean;
  /** Only shows its value, as text: a read-only field inside a control of its own. */
  valueOnly?: boolean;
  /** The underline starts this far from the left edge. */
  underlineInset?: boolean;
};

/** The kit's material look: a flat input with an underline on a transparent background. */
export function MaterialInput({
  inSheet = false,
  valueOnly = false,
  underlineInset = false,
  style,
  ...rest
}: MaterialInputProps) {
  return (
    <TextInput
      mode="flat"
      placeholderTextColor={PLACEHOLDER_COLOR}
      underlineStyle={underlineInset ? inputStyles.sheetUnderline : undefined}
      render={valueOnly ? renderValueText : inSheet ? renderSheetField : undefined}
      style={[inputStyles.material, style]}
      {...rest}
      accessibilityLabel={fieldName(rest)}
    />
  );
}

const styles = StyleSheet.create({
  valueBox: { flexGrow: 1, justifyContent: 'center' },
  valueText: { flexGrow: 0 },
});
