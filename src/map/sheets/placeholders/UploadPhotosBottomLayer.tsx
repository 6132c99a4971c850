/*
 * Draws a titled sheet whose header button asks the helper to hide it, while opening the next
 * sheet is left to the sheet's own close callback.
 */
import { BottomLayer2Helper, type SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

/**
 * Kept outside the component, so each render passes the same function.
 */
const reopenCard = () => BottomLayer2Helper.open('infrastructure');

/** The photo-upload sheet; the picker and upload join it later. Closing reopens the card. */
export function UploadPhotosBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="UploadPhotosBottom"
      testID={sheetTestID('uploadPhotos')}
      showHandle={false}
      onClose={reopenCard}
    >
      <SheetHeader
        title="Загрузить фотографии"
        onClose={() => BottomLayer2Helper.hide('uploadPhotos')}
        closeTestID="sheet.uploadPhotos.close"
      />
    </AppBottomSheet>
  );
}
