/*
 * Shows the result of a start attempt and waits for the session it should produce. The alert key
 * picks the control under the texts, while a separate effect compares the newest active session
 * with the flag noted earlier. Once a newer session appears, the effect selects it, switches the
 * bottom mode and opens the live sheet. The alert key plays no part in that decision, so even a
 * rejected start hands over if a newer session shows up.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AlertKey } from '@/core/constants/alerts';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { BusySpinner } from '@/ui/buttons/BusySpinner';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { openProfileScreen } from '../chargingNavigation';
import { useNewestActiveTransaction } from '../useNewestActiveTransaction';
import { AlertInfo } from './AlertInfo';
import { SessionSheet } from './SessionSheet';

/** The control under the alert, by alert key; none for a rejected start. */
function startingControl(alertInfo: AlertKey | undefined): ReactElement | null {
  switch (alertInfo) {
    case 'negative_balance':
    case 'add_card':
      return (
        <FerrovantaButton.Gradient
          title="Настройки оплаты"
          onPress={openProfileScreen}
          testID="starting.payment_settings"
        />
      );
    // The button is disabled and has no handler: it only reports progress until the session
    // arrives.
    case 'remote_start_accepted':
      return (
        <Button
          mode="text"
          uppercase={false}
          disabled
          icon={BusySpinner}
          style={styles.busy}
          contentStyle={styles.busy}
          testID="starting.busy"
        >
          Запускаем зарядку
        </Button>
      );
    // Also covers a missing key and alerts that belong to other sheets.
    default:
      return null;
  }
}

/** Mounted only while the sheet is presented: hands over to the live sheet of the new session. */
function StartingTransactionContent() {
  const { alertInfo, lastTransactionFlag, setSelectedTransactionId, setBottomMode } =
    useMainContext();
  const newest = useNewestActiveTransaction();
  const newestId = newest?.transactionId;

  // The dependencies hold the id and not the record, so pushes that only change figures do not
  // open the live sheet again.
  useEffect(() => {
    // The comparison is strict: with a flag of 5, session 5 is the old one and 6 is new. An unset
    // flag counts as 0, so any positive id passes.
    if (newestId === undefined || newestId <= (lastTransactionFlag || 0)) return;
    // The selection comes before the opening because the live sheet finds its session by this id.
    setSelectedTransactionId(newestId);
    setBottomMode('transaction_full');
    BottomLayer2Helper.open('transaction_full');
  }, [newestId, lastTransactionFlag, setSelectedTransactionId, setBottomMode]);

  return <AlertInfo>{startingControl(alertInfo)}</AlertInfo>;
}

/** The sheet `startingTransaction`: the outcome of a start attempt until the session shows up. */
export function StartingTransactionBottomLayer2({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <SessionSheet id="startingTransaction" name="StartingTransactionBottomView" sheetRef={sheetRef}>
      <StartingTransactionContent />
    </SessionSheet>
  );
}

const styles = StyleSheet.create({
  busy: { height: 40 },
});
