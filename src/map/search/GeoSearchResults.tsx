import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { MapAPI } from '@/map/commands/MapAPI';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { useAppTheme } from '@/theme/useAppTheme';

import { GeoResultItemListTileMembed } from './GeoResultItemListTile';
import type { GeoSearchItem } from './geoSearchItems';
import type { GeoSearchStore } from './GeoSearchStore';

/** The zoom an address flies the map to: closer for a street than for a town or an area. */
export const STREET_ZOOM = { android: 15, ios: 1300 };
export const TOWN_ZOOM = { android: 10, ios: 50000 };

/** Only the map moves: no location is selected and no card opens. */
function onGeoClicked(item: GeoSearchItem): void {
  BottomLayer2Helper.hide('search');
  void MapAPI.navigateToCoordinates(item.coords, item.is_street ? STREET_ZOOM : TOWN_ZOOM);
}

/** The address results of the search sheet: the first one, or all when asked for. */
export const GeoSearchResults = observer(function GeoSearchResults({
  store,
}: {
  store: GeoSearchStore;
}) {
  const { colors } = useAppTheme();
  if (store.items.length === 0) return null;
  return (
    <View testID="search.addresses">
      <Text style={[styles.caption, { color: colors.onBackground }]}>Адреса</Text>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="always" nestedScrollEnabled>
        {store.currentItems.map((item, index) => (
          <GeoResultItemListTileMembed
            key={`${index}:${item.name}`}
            item={item}
            onClick={onGeoClicked}
            testID={`search.address.${index}`}
          />
        ))}
      </ScrollView>
      {store.items.length > 1 ? (
        <Button
          mode="text"
          uppercase={false}
          onPress={() => store.toggleShowAll()}
          testID="search.addresses.toggle"
          style={styles.toggle}
        >
          {store.showAll ? 'Скрыть все' : 'Показать все'}
        </Button>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  caption: { fontSize: 17, marginTop: 10 },
  list: { maxHeight: 300 },
  toggle: { alignSelf: 'center' },
});
