/*
 * Shows the filter title and a close button in a sheet of fixed height; the button goes through
 * the controller, which clears the current id before dismissing.
 */
import { BottomLayer2Helper, type SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

/**
 * Kept outside the component so each render passes the same array.
 */
const SNAP_POINTS = ['95%'];

/** The location filter sheet; its switches and selectors join it later. */
export function FilterBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="FilterBottomView"
      testID={sheetTestID('filter')}
      snapPoints={SNAP_POINTS}
    >
      <SheetHeader
        title="Фильтр"
        onClose={() => BottomLayer2Helper.hide('filter')}
        closeTestID="sheet.filter.close"
      />
    </AppBottomSheet>
  );
}
