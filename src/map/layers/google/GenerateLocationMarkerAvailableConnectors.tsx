import { StyleSheet, Text, View } from 'react-native';

import { evseConnectorColor } from '@/core/registry/locationUtils';
import type { ChargeLocation } from '@/core/registry/types';

import { statusDotRow } from '../locationMarkers';

interface Props {
  chargeLocation: ChargeLocation;
  color: string;
}

/** The status dots over a marker while one of its stations charges, or nothing. */
export function GenerateLocationMarkerAvailableConnectors({ chargeLocation, color }: Props) {
  const row = statusDotRow(chargeLocation);
  if (!row) return null;
  const prefix = `map.marker.${String(chargeLocation._id)}`;
  return (
    <View testID={`${prefix}.dots`} style={styles.row}>
      {row.dots.map((evse, index) => (
        <View
          // Stations may repeat or lack ids in odd server data; the position is what is drawn.
          key={index}
          testID={`${prefix}.dot.${index}`}
          style={[styles.dot, { backgroundColor: evseConnectorColor(evse) }]}
        />
      ))}
      {row.more > 0 ? (
        <Text testID={`${prefix}.more`} style={[styles.more, { color }]}>
          {`+${row.more}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 3 },
  more: { fontSize: 8.5, fontWeight: 'bold', marginLeft: 3 },
});
