/*
 * Shows a running session's place, number, duration, charge and figures in a scrolling part, with
 * the stop control fixed below it. The figures are drawn from the `transaction` prop, so a new
 * record from the parent refreshes them. A press on stop goes through the transaction service, and
 * its answer decides whether the button comes back or gives way to a disabled "finishing" one. Two
 * refs stand beside the state because they must be read at once, without waiting for a redraw.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Button, Text } from 'react-native-paper';

import type { Transaction } from '@/core/profile/types';
import { MONTSERRAT, montserrat } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { GateTicketLeftTimeMessage } from '../gate/GateTicketLeftTimeMessage';
import { formatCost, formatEnergy, formatPower } from '../sessionFigures';
import { ACCEPTED } from '../transactionCommands';
import { useTransactionService } from '../useTransactionService';
import { AnimatedProgress } from './AnimatedProgress';
import { DurationRow } from './DurationRow';
import { SessionFigureRows } from './SessionFigureRows';

/** Space kept under the scrolling part for the stop control. */
const STOP_CONTROL_ALLOWANCE = 40;

export interface ActiveTransactionInfoProps {
  transaction: Transaction;
  /** The most the body may take; the scrolling part takes that less room for the stop control. */
  maxHeight: number;
}

/** The live figures of a running session and its stop control. */
export function ActiveTransactionInfo({ transaction, maxHeight }: ActiveTransactionInfoProps) {
  const { colors } = useAppTheme();
  const { remoteStop } = useTransactionService();
  // True while the stop request is unanswered; it puts the spinner on the button.
  const [busy, setBusy] = useState(false);
  // Set once a stop is accepted and never cleared here: the finishing button stays until this body
  // is unmounted.
  const [stopping, setStopping] = useState(false);
  // Guards the stop itself: a second press can come before the spinner is drawn, and its answer
  // (rejected: already stopping) would put the rejection over the accepted stop.
  const stopSent = useRef(false);

  // A stop answer that comes after the body has gone changes nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; otherwise the ref would stay false and stop answers would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Missing readings still give a row: power shows "---", energy 0.00 and cost 0.00. Cost loses
  // its sign and rounds halves up, so a value of "-12.345" is shown as 12.35 with the currency
  // symbol.
  const rows = useMemo(
    () => [
      { title: 'Мощность', value: formatPower(transaction.power), testID: 'transaction.power' },
      { title: 'Энергия', value: formatEnergy(transaction.meter), testID: 'transaction.energy' },
      { title: 'Стоимость', value: formatCost(transaction.value), testID: 'transaction.cost' },
    ],
    [transaction],
  );

  async function stop() {
    if (stopSent.current) return;
    stopSent.current = true;
    setBusy(true);
    const result = await remoteStop(transaction.transactionId);
    // Lowered before the check below, so that after a rejected stop the user can press again.
    // After an accepted one the button is replaced, which leaves nothing to press.
    stopSent.current = false;
    if (!shown.current) return;
    setBusy(false);
    // Any other answer just brings the stop button back.
    if (result === ACCEPTED) setStopping(true);
  }

  // With a maxHeight of 500 the scrolling part gets 460; below 40 it gets 0 instead of a negative
  // height.
  const scrollMax = Math.max(0, maxHeight - STOP_CONTROL_ALLOWANCE);

  return (
    <View>
      <BottomSheetScrollView style={{ maxHeight: scrollMax }}>
        <View style={styles.centred}>
          <Text style={[styles.title, { color: colors.onBackground }]}>
            {transaction.location?.name ?? ''}
          </Text>
          <View style={styles.station}>
            <MaterialCommunityIcons
              name="ev-station"
              size={20}
              color={colors.onBackground}
              style={styles.stationIcon}
              aria-hidden
            />
            <Text
              style={[styles.stationText, { color: colors.onBackground }]}
              testID="transaction.station"
            >
              {transaction.evse?.physicalReference ?? ''}
            </Text>
          </View>
          <Text
            style={[styles.number, { color: colors.onSurfaceVariant }]}
            testID="transaction.number"
          >
            {`Сессия №${transaction.transactionId}`}
          </Text>
          <DurationRow transaction={transaction} />
          <AnimatedProgress transaction={transaction} />
        </View>
        <GateTicketLeftTimeMessage locationId={transaction.location?._id} />
        <SessionFigureRows rows={rows} />
      </BottomSheetScrollView>
      <View style={styles.gap} />
      {stopping ? (
        <Button
          mode="text"
          uppercase={false}
          disabled
          loading
          style={styles.stopping}
          contentStyle={styles.stopping}
          testID="transaction.stopping"
        >
          Завершаем зарядку
        </Button>
      ) : (
        <FerrovantaButton.Gradient
          title="Остановить зарядку"
          loading={busy}
          onPress={() => void stop()}
          testID="transaction.stop"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  title: { ...montserrat('500'), fontSize: 24, lineHeight: 30, textAlign: 'center' },
  station: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stationIcon: { opacity: 0.9, marginRight: 4 },
  stationText: { ...montserrat('500'), fontSize: 16 },
  number: { fontFamily: MONTSERRAT, fontSize: 14, marginTop: 4 },
  gap: { height: 20 },
  stopping: { height: 40 },
});
