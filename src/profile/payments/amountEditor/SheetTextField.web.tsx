import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * A browser has no on-screen keyboard for the sheet to make room for, and the sheet's own field
 * asks the focus manager a question the web one cannot answer: a plain text field.
 */
export const SheetTextField = forwardRef<TextInput, TextInputProps>(
  function SheetTextField(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);
