/*
 * Draws one address row of the search results and reports a press on it. The whole row is the
 * button and hands its own item to `onClick`; moving the map and hiding the sheet are left to the
 * caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import type { GeoSearchItem } from './geoSearchItems';
import { SearchColors } from './searchColors';

export interface GeoResultItemListTileProps {
  item: GeoSearchItem;
  onClick: (item: GeoSearchItem) => void;
  testID?: string;
}

/** One address of the geo search. */
export function GeoResultItemListTile({ item, onClick, testID }: GeoResultItemListTileProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onClick(item)}
        style={styles.row}
        testID={testID}
      >
        <View style={styles.box}>
          <FontAwesome name="map-marker" size={20} color={SearchColors.tileIcon} aria-hidden />
        </View>
        <View style={styles.texts}>
          <Text style={{ color: colors.onBackground }}>{item.name}</Text>
          <Text style={{ color: colors.secondary }}>Показать на карте</Text>
        </View>
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The memo helps only while the caller passes the same `item` and `onClick` objects.
 * `GeoSearchResults` does so with a module-level handler, so showing all results need not redraw
 * the first row; an inline arrow function there would undo this.
 */
export const GeoResultItemListTileMembed = memo(GeoResultItemListTile);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: SearchColors.tileBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
});
