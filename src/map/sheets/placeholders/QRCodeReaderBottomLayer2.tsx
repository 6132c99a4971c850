/*
 * Draws a titled sheet with its handle turned off; the header button hides it through the shared
 * helper under the id `camera`, the same id its test ID is built from.
 */
import { BottomLayer2Helper, type SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

/** The QR-reader sheet; the camera scanner joins it later. */
export function QRCodeReaderBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="QRCodeReaderBottomView"
      testID={sheetTestID('camera')}
      showHandle={false}
    >
      <SheetHeader
        title="Сканирование QR-кода"
        onClose={() => BottomLayer2Helper.hide('camera')}
        closeTestID="sheet.camera.close"
      />
    </AppBottomSheet>
  );
}
