/*
 * Draws one connector row and starts a charge from it. The connector's status and live figures are
 * turned into a row state, which picks what stands on the right: a start button, the charging
 * figures or a disabled button with the status text. The tariff feeds both the price line and the
 * start request. Two refs live beside the spinner state: one lets a single start run at a time,
 * the other tells whether the row is still mounted when that start ends.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTransactionService } from '@/charging/useTransactionService';
import type { ChargeLocationOCPIPublicStatisticModel } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import type { ChargeLocation, Connector, Evse } from '@/core/registry/types';
import { useConnectorTariff } from '@/map/tariffs/useConnectorTariff';
import { textWeight } from '@/theme/fonts';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { ConnectorTypeText, SocketIcon } from '@/ui/connectors';

import { LocationColors } from '../locationColors';
import { connectorRowState, isReadyToStart } from './evseRows';

export interface ConnectorInfoProps {
  /**
   * Ids are enough here: they select the tariff and address the start request, and nothing else of
   * the location or EVSE is drawn.
   */
  location: Pick<ChargeLocation, '_id'>;
  evse: Pick<Evse, '_id'>;
  connector: Connector;
  /** The connector's live figures, or nothing. */
  statistic?: ChargeLocationOCPIPublicStatisticModel;
}

/** One connector: standard, power and price, and "Зарядить", the live figures or the state. */
export function ConnectorInfo({ location, evse, connector, statistic }: ConnectorInfoProps) {
  const { remoteStart } = useTransactionService();
  // The connector's first listed tariff goes in as the second argument, or undefined when the list
  // is missing or empty. If the hook yields nothing, the row shows "Неизвестный тариф" and a start
  // is sent with `isFree` false.
  const tariff = useConnectorTariff(
    { location: location._id, evse: evse._id, connector: connector._id },
    connector.tariffs?.[0],
  );
  const [loading, setLoading] = useState(false);
  // Guards the start itself: a second press can come before the spinner is drawn.
  const starting = useRef(false);
  // A start can outlast its row, for instance when the card closes during the request; this keeps
  // the `finally` in `start` from setting state after that.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because React may run the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development. Without this the ref
    // would stay false and the spinner would never stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `connectorRowState` makes the same check first, so the accent colour and the start button
  // always agree.
  const ready = isReadyToStart(connector.status);
  const accent = ready ? WhiteLabelTheme.connectorBaseColor : LocationColors.connectorIdle;
  // Figures that are missing or not above zero are left out: a charging row with `kwh` 12.5 and
  // `soc` 0 shows "Энергия: 12.5 кВт*ч" and no battery line.
  const state = connectorRowState(connector, statistic);
  const id = `location_card.connector.${connector._id}`;
  // Shown as it comes; a record without any power shows none rather than "undefined".
  const hasPower = typeof connector.power === 'number' || typeof connector.power === 'string';

  const start = async () => {
    if (starting.current) return;
    // Must happen before the await. A ref changes at once, whereas `loading` keeps its old value
    // in this closure until the next render.
    starting.current = true;
    setLoading(true);
    try {
      await remoteStart({
        location: location._id,
        evse: evse._id,
        connector: connector._id,
        isFree: tariff?.isFree === true,
      });
    } finally {
      // Runs after success and failure alike, so the button can be pressed again either way.
      starting.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View testID={id} style={styles.row}>
      <View style={styles.left}>
        <View>
          <SocketIcon type={connector.standard} color={accent} nameShownBeside />
          {connector.format === 'CABLE' ? (
            <View testID={`${id}.cable`} style={[styles.badge, { backgroundColor: accent }]}>
              <Text style={styles.badgeText}>кабель</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text>
            <ConnectorTypeText type={connector.standard} />
            {hasPower ? `, ${connector.power} кВт` : null}
          </Text>
          <Text testID={`${id}.tariff`} style={styles.grey}>
            {tariff ? tariff.text : 'Неизвестный тариф'}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        {state.kind === 'ready' ? (
          <FerrovantaButton.Gradient
            testID={`${id}.start`}
            title="Зарядить"
            loading={loading}
            onPress={() => void start()}
          />
        ) : state.kind === 'charging' ? (
          <View testID={`${id}.charging`} style={styles.charging}>
            <Text style={styles.grey}>Идет зарядка</Text>
            {state.energy ? <Text style={styles.grey}>{state.energy}</Text> : null}
            {state.battery ? <Text style={styles.grey}>{state.battery}</Text> : null}
          </View>
        ) : (
          <FerrovantaButton.Gray testID={`${id}.status`} title={state.text} disabled />
        )}
      </View>
    </View>
  );
}

/**
 * The badge is placed against the view around the icon and hangs 6 points above and 14 points to
 * the right of it, without taking room in the row. `flexShrink` on the left side lets long tariff
 * text wrap rather than push the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 12, flexShrink: 1 },
  right: { marginLeft: 8 },
  charging: { alignItems: 'flex-end' },
  grey: { color: LocationColors.chargingText },
  badge: {
    position: 'absolute',
    top: -6,
    right: -14,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 4,
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 10,
    lineHeight: 16,
    ...textWeight('bold'),
    color: LocationColors.badgeText,
  },
});
