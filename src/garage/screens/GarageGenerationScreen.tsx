import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { generationsOfModel, generationTitle } from '../catalogue/cataloguePicks';
import { CatalogueListState } from '../components/CatalogueListState';
import { HeaderBackButton } from '../components/HeaderIconButton';
import { PickerRow } from '../components/PickerRow';
import type { GarageScreenProps } from '../garageNavigation';
import { useGarageService } from '../useGarageService';

const ID = 'garage_generation';

/** The third picker: a generation of the model picked; a lone generation is skipped. */
export function GarageGenerationScreen({
  navigation,
  route,
}: GarageScreenProps<'GarageGenerationScreen'>) {
  const { colors } = useAppTheme();
  const { modelId } = route.params;
  const catalogue = useGarageService((state) => state.result);
  const generations = useMemo(() => generationsOfModel(catalogue, modelId), [catalogue, modelId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={navigation.goBack} testID={`${ID}.back`} />,
    });
  }, [navigation]);

  // Decided once, on opening: with one generation there is nothing to choose, and back from the
  // specifications leads to the models.
  const atOpening = useRef(generations);
  useEffect(() => {
    const [only, ...others] = atOpening.current;
    if (only && others.length === 0) {
      navigation.replace('GarageSpecificationScreen', { generationId: only._id });
    }
  }, [navigation]);

  return (
    <View testID={`${ID}_screen`} style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={generations}
        keyExtractor={(generation) => String(generation._id)}
        renderItem={({ item }) => (
          <PickerRow
            title={generationTitle(item)}
            onPress={() =>
              navigation.navigate('GarageSpecificationScreen', { generationId: item._id })
            }
            testID={`${ID}.item.${String(item._id)}`}
          />
        )}
        ListEmptyComponent={
          <CatalogueListState
            emptyText="У этой модели нет поколений в каталоге"
            testID={`${ID}.state`}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
