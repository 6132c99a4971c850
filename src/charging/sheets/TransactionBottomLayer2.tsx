import { useState } from 'react';
import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';

import { SessionSheet } from './SessionSheet';
import { TransactionInfo } from './TransactionInfo';

// Read once, when the app starts: the sheet never grows beyond this share of the window.
const SHEET_HEIGHT_LIMIT = Dimensions.get('window').height * 0.8;
const CONTENT_PADDING =
  (mapSreenStyles.modalContent.paddingTop as number) +
  (mapSreenStyles.modalContent.paddingBottom as number);

/** The sheet `transaction_full`: one running session, live. */
export function TransactionBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  const insets = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(0);
  const maxHeight = SHEET_HEIGHT_LIMIT - headerHeight - CONTENT_PADDING - insets.bottom;

  return (
    <SessionSheet
      id="transaction_full"
      name="TransactionBottomView"
      title={'\u00A0'}
      sheetRef={sheetRef}
      onHeaderHeight={setHeaderHeight}
    >
      <TransactionInfo maxHeight={maxHeight} />
    </SessionSheet>
  );
}
