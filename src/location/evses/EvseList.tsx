/*
 * Turns a location's EVSEs into headers and connector rows. `evseListItems` decides where a header
 * goes, the live statistics are read once for the whole location, and each row is then given the
 * figures that belong to its connector.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { ChargeLocation } from '@/core/registry/types';
import { useChargeLocationOcpiPublicStat } from '@/map/selectors/useChargeLocationOcpiPublicStat';

import { ConnectorInfo } from './ConnectorInfo';
import { EvseReference } from './EvseReference';
import { connectorStatistic, evseListItems } from './evseRows';

/** The location's EVSEs grouped by station label, each connector with its state. */
export function EvseList({ chargeLocation }: { chargeLocation: ChargeLocation }) {
  const statistics = useChargeLocationOcpiPublicStat(chargeLocation);
  const items = evseListItems(chargeLocation.evses);
  // The position is part of both keys, so repeated ids in the data still give unique keys. An EVSE
  // whose `connectors` is not an array keeps its divider, and its header if it opens a group, but
  // gets no rows.
  return (
    <View testID="location_card.evses">
      {items.map(({ evse, index, showHeader }) => (
        <Fragment key={`${index}:${evse._id}`}>
          {showHeader ? <EvseReference evse={evse} /> : null}
          <Divider />
          {(Array.isArray(evse.connectors) ? evse.connectors : []).map((connector, position) => (
            <ConnectorInfo
              key={`${position}:${connector._id}`}
              location={chargeLocation}
              evse={evse}
              connector={connector}
              statistic={connectorStatistic(statistics, connector)}
            />
          ))}
        </Fragment>
      ))}
    </View>
  );
}
