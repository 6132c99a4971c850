import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { runWhenLocationsLoaded, selectChargePoint } from '@/map/linking/selectChargePoint';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';
import { SheetHeader } from '@/map/sheets/SheetHeader';
import { useAppTheme } from '@/theme/useAppTheme';

import { ChargePointQRCodeScanner3 } from './ChargePointQRCodeScanner3';
import { QR_READER_STATUS_TEXT, type QrReaderStatus } from './qrReaderStatus';
import { ScannerArea } from './ScannerArea';

/** The sheet `camera`: scans a charge point's QR code and opens the card of its location. */
export function QRCodeReaderBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="QRCodeReaderBottomView"
      accessibilityLabel="Сканер QR-кода"
      testID={sheetTestID('camera')}
      showHandle={false}
    >
      <QrReaderBody />
    </AppBottomSheet>
  );
}

/** Mounted only while the sheet is open: each opening starts "READY" with the camera fresh. */
function QrReaderBody() {
  const { colors } = useAppTheme();
  const context = useMainContext();
  const [status, setStatus] = useState<QrReaderStatus>('READY');
  // Numbers the reads: only the latest one is taken in, and none once the sheet has closed.
  const latestRead = useRef(0);
  useEffect(
    () => () => {
      latestRead.current = Number.NaN;
    },
    [],
  );

  const onSuccess = (roamingIdentity: string, connector?: string) => {
    setStatus('SUCCESS');
    const read = ++latestRead.current;
    // A code read before the first location list waits for it: the stations come with it.
    runWhenLocationsLoaded(() => {
      if (read !== latestRead.current) return;
      if (!context.getChargePointByRoamingIdentity(roamingIdentity)) {
        context.setRoamingIdentity(roamingIdentity);
        setStatus('NOT_EXISTS');
        return;
      }
      BottomLayer2Helper.hide('camera');
      selectChargePoint(context, { roamingIdentity, connector });
    });
  };

  const shown = QR_READER_STATUS_TEXT[status];
  const statusLine = (
    <Text
      testID="qr_reader.status"
      style={[styles.status, { color: shown.isError ? colors.error : colors.onBackground }]}
    >
      {shown.text}
    </Text>
  );
  return (
    <>
      <SheetHeader
        title="Сканирование QR-кода"
        onClose={() => BottomLayer2Helper.hide('camera')}
        closeTestID="sheet.camera.close"
      />
      <ScannerArea status={statusLine}>
        <ChargePointQRCodeScanner3
          onSuccess={onSuccess}
          onFailed={() => {
            latestRead.current += 1;
            setStatus('FAILED');
          }}
        />
      </ScannerArea>
    </>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 18, textAlign: 'center' },
});
