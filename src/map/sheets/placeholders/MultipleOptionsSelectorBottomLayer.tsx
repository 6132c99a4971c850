/*
 * Draws a bottom sheet holding just a header, with the title read from the main context and the
 * close button hiding the sheet through the helper.
 */
import { useMainContext } from '@/core/mainContext/WithMainContext';

import { BottomLayer2Helper, type SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

/** The multiple-choice sheet; its option list joins it later. */
export function MultipleOptionsSelectorBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  // The options may be unset while this renders, so the title falls back to an empty string.
  const { multipleOptionsSelectorOptions } = useMainContext();
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="MultipleOptionsSelectorBottom"
      testID={sheetTestID('multiple_options_selector')}
    >
      <SheetHeader
        title={multipleOptionsSelectorOptions?.title ?? ''}
        onClose={() => BottomLayer2Helper.hide('multiple_options_selector')}
        closeTestID="sheet.multiple_options_selector.close"
      />
    </AppBottomSheet>
  );
}
