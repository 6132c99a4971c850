import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useAppTheme } from '@/theme/useAppTheme';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { searchByName } from '../catalogue/cataloguePicks';
import { CatalogueListState } from '../components/CatalogueListState';
import { HeaderBackButton, HeaderIconButton } from '../components/HeaderIconButton';
import { PickerRow } from '../components/PickerRow';
import { manualCarOptions } from '../edit/editOptions';
import type { GarageScreenProps } from '../garageNavigation';
import { GarageLayer } from '../sheets/GarageLayer';
import { GarageLayerHelper } from '../sheets/GarageLayerHelper';
import { useGarageService } from '../useGarageService';

const ID = 'garage_brand';

/** The first picker: the make; its header's help button adds a car that is not listed. */
export function GarageBrandScreen({ navigation }: GarageScreenProps<'GarageBrandScreen'>) {
  const { colors } = useAppTheme();
  const { setEditGrzOptions } = useMainContext();
  // The catalogue as it stands: one that arrives after a failure shows without leaving.
  const brands = useGarageService((state) => state.result.brands);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchByName(brands, search), [brands, search]);

  useLayoutEffect(() => {
    const addCustomCar = () => {
      setEditGrzOptions(
        manualCarOptions(() => {
          GarageLayerHelper.hide('garageEditGrz');
          navigation.goBack();
        }),
      );
      GarageLayerHelper.open('garageEditGrz');
    };
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={navigation.goBack} testID={`${ID}.back`} />,
      headerRight: () => (
        <HeaderIconButton
          icon="help-circle-outline"
          accessibilityLabel="Нет в списке"
          onPress={addCustomCar}
          testID={`${ID}.manual`}
        />
      ),
    });
  }, [navigation, setEditGrzOptions]);

  return (
    <View testID={`${ID}_screen`} style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.search}>
        <FormInputKit.GarageSearchInput
          placeholder="Введите бренд"
          value={search}
          onChangeText={setSearch}
          testID={`${ID}.search`}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(brand) => String(brand._id)}
        initialNumToRender={24}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PickerRow
            title={item.name}
            onPress={() => navigation.navigate('GarageModelScreen', { brandId: item._id })}
            testID={`${ID}.item.${String(item._id)}`}
          />
        )}
        ListEmptyComponent={
          <CatalogueListState
            emptyText="Каталог пуст"
            searching={search !== ''}
            testID={`${ID}.state`}
          />
        }
      />
      <GarageLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16 },
});
