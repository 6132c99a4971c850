import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { modelsOfBrand, searchByName } from '../catalogue/cataloguePicks';
import { CatalogueListState } from '../components/CatalogueListState';
import { HeaderBackButton } from '../components/HeaderIconButton';
import { PickerRow } from '../components/PickerRow';
import type { GarageScreenProps } from '../garageNavigation';
import { useGarageService } from '../useGarageService';

const ID = 'garage_model';

/** The second picker: a model of the make picked. */
export function GaradeModelScreen({ navigation, route }: GarageScreenProps<'GarageModelScreen'>) {
  const { colors } = useAppTheme();
  const { brandId } = route.params;
  const catalogue = useGarageService((state) => state.result);
  const models = useMemo(() => modelsOfBrand(catalogue, brandId), [catalogue, brandId]);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchByName(models, search), [models, search]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={navigation.goBack} testID={`${ID}.back`} />,
    });
  }, [navigation]);

  return (
    <View testID={`${ID}_screen`} style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.search}>
        <FormInputKit.GarageSearchInput
          placeholder="Введите модель"
          value={search}
          onChangeText={setSearch}
          testID={`${ID}.search`}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(model) => String(model._id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PickerRow
            title={item.name}
            onPress={() => navigation.navigate('GarageGenerationScreen', { modelId: item._id })}
            testID={`${ID}.item.${String(item._id)}`}
          />
        )}
        ListEmptyComponent={
          <CatalogueListState
            emptyText="У этого бренда нет моделей в каталоге"
            searching={search !== ''}
            testID={`${ID}.state`}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16 },
});
