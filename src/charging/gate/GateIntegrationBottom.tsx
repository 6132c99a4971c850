import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';
import { SheetHeader } from '@/map/sheets/SheetHeader';
import { showAlert } from '@/platform/alert/showAlert';
import { useAppTheme } from '@/theme/useAppTheme';

import { ChargePointQRCodeScanner3 } from '../qr/ChargePointQRCodeScanner3';
import { ScannerArea } from '../qr/ScannerArea';
import { applyGateTicket } from './gateTicketRequests';

/** The state of the parking-ticket sheet; "READY" each time it opens. */
export type GateDiscountState = 'READY' | 'LOADING' | 'FAILED' | 'SUCCESS';

const SNAP_POINTS = ['70%', '95%'];
/** The first snap point as a share of the window: the height the sheet opens at. */
const OPENING_SHARE = 0.7;

/**
 * Runs on every close, by the user or after a success, so the location card returns either way.
 */
const reopenCard = () => BottomLayer2Helper.open('infrastructure');

/** The sheet `gateIntegration`: applies the parking discount to a scanned parking ticket. */
export function GateIntegrationBottom({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="GateIntegrationBottom"
      accessibilityLabel="Шлагбаум"
      testID={sheetTestID('gateIntegration')}
      snapPoints={SNAP_POINTS}
      showHandle={false}
      onClose={reopenCard}
    >
      <GateDiscountBody />
    </AppBottomSheet>
  );
}

/** Mounted only while the sheet is open: each opening starts "READY" with the camera fresh. */
function GateDiscountBody() {
  const { selectedLocationId } = useMainContext();
  const [state, setState] = useState<GateDiscountState>('READY');
  // Taken at once, before the state is drawn: a read in the same moment sends nothing more.
  // Once a ticket has been applied it stays taken until the sheet has gone.
  const sending = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const onTicket = async (ticket: string) => {
    if (sending.current) return;
    sending.current = true;
    setState('LOADING');
    const applied = await applyGateTicket(selectedLocationId, ticket);
    if (!applied) {
      sending.current = false;
      if (open.current) setState('FAILED');
      return;
    }
    if (open.current) {
      setState('SUCCESS');
      BottomLayer2Helper.hide('gateIntegration');
    }
    showAlert('Успешно', `Парковочная скидка будет действовать 1 час. - ${ticket}`, [
      { text: 'Ок' },
    ]);
    if (open.current) setState('READY');
  };

  const onFailed = () => {
    if (!sending.current) setState('FAILED');
  };

  return (
    <>
      <SheetHeader
        title="Сканирование талона"
        onClose={() => BottomLayer2Helper.hide('gateIntegration')}
        closeTestID="sheet.gateIntegration.close"
      />
      <ScannerArea status={<GateDiscountStatus state={state} />} sheetShare={OPENING_SHARE}>
        <ChargePointQRCodeScanner3 onAny={(text) => void onTicket(text)} onFailed={onFailed} />
      </ScannerArea>
    </>
  );
}

/**
 * Draws nothing for "SUCCESS", the two failure lines for "FAILED", and one line of text for the
 * two remaining states.
 */
function GateDiscountStatus({ state }: { state: GateDiscountState }) {
  const { colors } = useAppTheme();
  if (state === 'SUCCESS') return null;
  if (state === 'FAILED') {
    const line = [styles.failure, { color: colors.error }];
    return (
      <View testID="gate_discount.failed">
        <Text style={line}>- Ошибка применения парковочной скидки</Text>
        <Text style={line}>- или QR-код уже был сканирован ранее</Text>
      </View>
    );
  }
  return (
    <Text testID="gate_discount.status" style={[styles.status, { color: colors.onBackground }]}>
      {state === 'LOADING' ? 'Загрузка....' : 'Наведите камеру на QR-код'}
    </Text>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 18, textAlign: 'center' },
  failure: { fontSize: 13, textAlign: 'center' },
});
