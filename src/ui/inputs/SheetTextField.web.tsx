import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * A plain text field. The sheet's own one asks, on every blur, for a focus-manager function the
 * web's TextInput lacks, and throws before the caller's blur handler runs. Nor does the browser
 * report its keyboard to the sheet, so there is no keyboard state for the field to keep.
 */
export const SheetTextField = forwardRef<TextInput, TextInputProps>(
  function SheetTextField(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);
