import { BottomLayer2Helper, type SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

const SNAP_POINTS = ['95%'];

/** The location and address search sheet; its input and result list join it later. */
export function SearchBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="SearchBottom"
      testID={sheetTestID('search')}
      snapPoints={SNAP_POINTS}
      showHandle={false}
    >
      <SheetHeader
        title="Поиск"
        onClose={() => BottomLayer2Helper.hide('search')}
        closeTestID="sheet.search.close"
      />
    </AppBottomSheet>
  );
}
