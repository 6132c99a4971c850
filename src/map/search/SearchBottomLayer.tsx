/*
 * A sheet with one text field that searches two sources. Each change of the text goes into React
 * state, from which the charge locations are filtered locally during rendering, and into a
 * `GeoSearchStore`, which asks the server for addresses after a pause. The components that show
 * the store's data observe it themselves, so loading addresses does not render the location list
 * again. The store is created with the content and disposed with it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import type { MainContextState } from '@/core/mainContext/types';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { ChargeLocation } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';
import { SheetHeader } from '@/map/sheets/SheetHeader';
import { useAppTheme } from '@/theme/useAppTheme';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { ChargeLocationListTileMemed } from './ChargeLocationListTile';
import { GeoSearchResults } from './GeoSearchResults';
import { GeoSearchStore } from './GeoSearchStore';
import { searchLocations } from './localSearch';

const SNAP_POINTS = ['95%'];

const hideSearch = () => BottomLayer2Helper.hide('search');
const keyOf = (location: ChargeLocation) => location._id;

/**
 * The filter note does not depend on `found`, so it also appears above an empty result, where the
 * filter may be the reason.
 */
function LocationsHeader({ found, context }: { found: number; context: MainContextState }) {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={[styles.caption, { color: colors.onBackground }]}>Зарядные локации</Text>
      {context.hasActiveFilter ? (
        <Text style={{ color: colors.onSurfaceDisabled }} testID="search.locations.note">
          Включен фильтр, показаны не все локации.
        </Text>
      ) : null}
      {found === 0 ? (
        <Text
          style={[styles.empty, { color: colors.onBackground }]}
          testID="search.locations.empty"
        >
          Не нашлось зарядок
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `SearchContent` is not an observer and would miss a change of `isLoading`; reading it here keeps
 * the update down to the indicator.
 */
const BusyIndicator = observer(function BusyIndicator({
  store,
  color,
}: {
  store: GeoSearchStore;
  color: string;
}) {
  return store.isLoading ? <ActivityIndicator color={color} testID="search.busy" /> : null;
});

/**
 * The sheet's content, made anew at every opening: an empty field, no addresses, and a copy of
 * the registry's list taken now (later registry changes are not shown until the next opening).
 */
function SearchContent() {
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  const context = useMainContext();
  const [query, setQuery] = useState('');
  // The initializer form makes one store per mount; `useState(new GeoSearchStore())` would
  // construct another on each render and throw it away.
  const [store] = useState(() => new GeoSearchStore());
  // `getState()` reads the registry without subscribing to it, and the spread gives the sheet an
  // array of its own.
  const [snapshot] = useState(() => [...useRegistry.getState().chargeLocations]);
  // Without this, closing the sheet during the 300 ms wait would still send the request.
  useEffect(() => () => store.dispose(), [store]);

  const userCoordinates = context.currentUserCoordinates;
  // A new user position runs the search again even if the text is the same, so the order by
  // distance follows the user while the sheet is open.
  const found = useMemo(
    () => searchLocations(snapshot, query, userCoordinates),
    [snapshot, query, userCoordinates],
  );

  // Empty text must reach the store too: that is what cancels the wait and clears the addresses.
  const onChangeSearchText = (text: string) => {
    setQuery(text);
    store.trySearch(text);
  };

  // The rows take the user's coordinates and the selection setters from `context`, so it has to be
  // a dependency. While it stays the same object, typing keeps `renderItem` stable and the
  // memoized rows can skip rendering.
  const renderItem = useCallback(
    ({ item }: { item: ChargeLocation }) => (
      <ChargeLocationListTileMemed location={item} context={context} popToMap={false} showIcon />
    ),
    [context],
  );

  return (
    <View style={styles.fill}>
      <SheetHeader
        title="Поиск"
        onClose={hideSearch}
        closeTestID={`${sheetTestID('search')}.close`}
      />
      <FormInputKit.SearchLocationsInput
        value={query}
        onChangeText={onChangeSearchText}
        testID="search.input"
      />
      <BusyIndicator store={store} color={colors.primary} />
      <GeoSearchResults store={store} />
      <BottomSheetFlatList
        data={found}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<LocationsHeader found={found.length} context={context} />}
        initialNumToRender={12}
        keyboardShouldPersistTaps="always"
        style={{ minHeight: height / 1.35 }}
        testID="search.locations"
      />
    </View>
  );
}

/** Finds charge locations of the map by name or address, and places by address. */
export function SearchBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="SearchBottom"
      testID={sheetTestID('search')}
      snapPoints={SNAP_POINTS}
      showHandle={false}
      sheetProps={{ keyboardBlurBehavior: 'restore', backgroundStyle: styles.background }}
    >
      <SearchContent />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  fill: { flex: 1 },
  caption: { fontSize: 17, marginTop: 10 },
  empty: { textAlign: 'center', marginVertical: 20 },
});
