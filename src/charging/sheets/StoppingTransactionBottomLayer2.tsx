import type { SheetRef } from '@/map/sheets/BottomLayer2Helper';

import { AlertInfo } from './AlertInfo';
import { SessionSheet } from './SessionSheet';

/** The sheet `stoppingTransaction`: a stop command that was not accepted. */
export function StoppingTransactionBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <SessionSheet id="stoppingTransaction" name="StoppingTransactionBottomView" sheetRef={sheetRef}>
      <AlertInfo />
    </SessionSheet>
  );
}
