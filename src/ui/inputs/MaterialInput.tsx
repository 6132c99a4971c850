import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { fieldName } from './inputAccessibility';
import { inputStyles, PLACEHOLDER_COLOR } from './inputLooks';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

// Inside a bottom sheet the sheet's own field is used, so the sheet moves with the keyboard.
function renderSheetField(props: RenderProps) {
  return <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />;
}

// A read-only choice field shows its value as text in the field's place: a text field inside
// the control that opens the choice would be a second control for screen readers and the keyboard.
function renderValueText({ value, placeholder, placeholderTextColor, style }: RenderProps) {
  const shown = value ? value : placeholder;
  return (
    <Text numberOfLines={1} style={[style, !value && { color: placeholderTextColor }]}>
      {shown}
    </Text>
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
