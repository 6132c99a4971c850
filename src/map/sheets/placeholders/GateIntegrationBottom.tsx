/*
 * Shows the ticket sheet and leads back to the location card. The close button only asks the
 * controller to hide the sheet; the card is opened by the sheet's own close callback, so other
 * ways of closing lead there too.
 */
import { BottomLayer2Helper, type SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

/**
 * Two heights, lowest first.
 */
const SNAP_POINTS = ['70%', '95%'];

const reopenCard = () => BottomLayer2Helper.open('infrastructure');

/** The parking-ticket sheet; its scanner joins it later. Closing reopens the card. */
export function GateIntegrationBottom({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="GateIntegrationBottom"
      testID={sheetTestID('gateIntegration')}
      snapPoints={SNAP_POINTS}
      onClose={reopenCard}
    >
      <SheetHeader
        title="Сканирование талона"
        onClose={() => BottomLayer2Helper.hide('gateIntegration')}
        closeTestID="sheet.gateIntegration.close"
      />
    </AppBottomSheet>
  );
}
