/*
 * Draws the heading above a run of EVSEs: the label beside a station icon, with up to two chips
 * underneath. The chips are decided independently, so an EVSE with `emergency` true and status
 * 'UNKNOWN' gets both. The group's other EVSEs have no influence on them.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Evse } from '@/core/registry/types';
import { montserrat } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { EmergencyButtonPressed } from './EmergencyButtonPressed';
import { EvseOfflineIndicator } from './EvseOfflineIndicator';

/** The header of a group of EVSEs: the station label and the chips of the EVSE that opens it. */
export function EvseReference({ evse }: { evse: Evse }) {
  const { colors } = useAppTheme();
  return (
    <View testID={`location_card.evse.${evse.physicalReference}`} style={styles.header}>
      <View style={styles.title}>
        <MaterialCommunityIcons
          name="ev-station"
          size={20}
          color={colors.onBackground}
          style={styles.icon}
          aria-hidden
        />
        <Text style={[styles.label, { color: colors.onBackground }]}>{evse.physicalReference}</Text>
      </View>
      {evse.emergency === true ? <EmergencyButtonPressed style={styles.chip} /> : null}
      {evse.status === 'UNKNOWN' ? <EvseOfflineIndicator style={styles.chip} /> : null}
    </View>
  );
}

/**
 * The header is a column, which stretches its children by default; `alignSelf: 'flex-start'` lets
 * a chip keep the width of its content.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 4 },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { opacity: 0.9, marginRight: 8 },
  label: { ...montserrat('500'), fontSize: 16 },
  chip: { marginTop: 8, alignSelf: 'flex-start' },
});
