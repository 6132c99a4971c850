import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { inputStyles, PLACEHOLDER_COLOR } from './inputLooks';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

// Inside a bottom sheet the sheet's own field is used, so the sheet moves with the keyboard.
function renderSheetField(props: RenderProps) {
  return <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />;
}

export type MaterialInputProps = Omit<TextInputProps, 'mode' | 'render'> & {
  /** Drawn with the bottom sheet's own text field. */
  inSheet?: boolean;
  /** The underline starts this far from the left edge. */
  underlineInset?: boolean;
};

/** The kit's material look: a flat input with an underline on a transparent background. */
export function MaterialInput({
  inSheet = false,
  underlineInset = false,
  style,
  ...rest
}: MaterialInputProps) {
  return (
    <TextInput
      mode="flat"
      placeholderTextColor={PLACEHOLDER_COLOR}
      underlineStyle={underlineInset ? inputStyles.sheetUnderline : undefined}
      render={inSheet ? renderSheetField : undefined}
      style={[inputStyles.material, style]}
      {...rest}
    />
  );
}
