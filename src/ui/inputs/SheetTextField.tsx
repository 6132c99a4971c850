import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** A text field inside a bottom sheet: the sheet's own, so the sheet moves with the keyboard. */
export const SheetTextField = forwardRef<TextInput, TextInputProps>(
  function SheetTextField(props, ref) {
    return <BottomSheetTextInput ref={ref as never} {...props} />;
  },
);
