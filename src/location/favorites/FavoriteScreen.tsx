/*
 * Connects a list store to the screen's focus and renders what the store holds. Each focus starts
 * a load, the store's observables change when the answer is handled, and observer re-renders the
 * text and the list. Rows get the main context so that a press can act on the map.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { ChargeLocation } from '@/core/registry/types';
import { ChargeLocationListTileMemed } from '@/map/search/ChargeLocationListTile';
import { useAppTheme } from '@/theme/useAppTheme';

import { FavoriteLocationsStore } from './FavoriteLocationsStore';

const keyOf = (location: ChargeLocation) => location._id;

/** The signed-in user's favourite locations; a row returns to the map and opens its card. */
export const FavoriteScreen = observer(function FavoriteScreen() {
  const { colors } = useAppTheme();
  const context = useMainContext();
  // The initializer function makes one store per mounted screen; its list therefore survives
  // losing and regaining focus.
  const [store] = useState(() => new FavoriteLocationsStore());

  // The callback must keep its identity: a new one on each render would rerun the effect, and
  // every answer re-renders the screen, so loading would never stop.
  useFocusEffect(
    useCallback(() => {
      void store.loadFavoriteLocations();
    }, [store]),
  );

  const renderItem = useCallback(
    ({ item }: { item: ChargeLocation }) => (
      <ChargeLocationListTileMemed location={item} context={context} popToMap showIcon={false} />
    ),
    [context],
  );

  return (
    <View
      testID="favorite_locations_screen"
      style={[styles.body, { backgroundColor: colors.background }]}
    >
      {store.isLoading ? (
        <Text style={{ color: colors.onBackground }} testID="favorite_locations.loading">
          Загрузка...
        </Text>
      ) : null}
      <FlatList
        data={store.locations}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        testID="favorite_locations.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
});
