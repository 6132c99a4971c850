import { useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useAppTheme } from '@/theme/useAppTheme';

import { specificationsOfGeneration } from '../catalogue/cataloguePicks';
import { CatalogueListState } from '../components/CatalogueListState';
import { HeaderBackButton } from '../components/HeaderIconButton';
import { PickerRow } from '../components/PickerRow';
import { catalogueCarOptions } from '../edit/editOptions';
import type { GarageScreenProps } from '../garageNavigation';
import { GarageLayer } from '../sheets/GarageLayer';
import { GarageLayerHelper } from '../sheets/GarageLayerHelper';
import type { GarageSpecification } from '../types';
import { useGarageService } from '../useGarageService';

const ID = 'garage_specification';

/** The last picker: a specification of the generation picked opens the car edit sheet. */
export function GarageSpecificationScreen({
  navigation,
  route,
}: GarageScreenProps<'GarageSpecificationScreen'>) {
  const { colors } = useAppTheme();
  const { setEditGrzOptions } = useMainContext();
  const { generationId } = route.params;
  const catalogue = useGarageService((state) => state.result);
  const specifications = useMemo(
    () => specificationsOfGeneration(catalogue, generationId),
    [catalogue, generationId],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={navigation.goBack} testID={`${ID}.back`} />,
    });
  }, [navigation]);

  const setGrz = (specification: GarageSpecification) => {
    setEditGrzOptions(
      catalogueCarOptions(specification._id, () => {
        GarageLayerHelper.hide('garageEditGrz');
        // Back to the car list under the pickers, which shows the new car.
        navigation.popTo('GarageScreen');
      }),
    );
    GarageLayerHelper.open('garageEditGrz');
  };

  return (
    <View testID={`${ID}_screen`} style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={specifications}
        keyExtractor={(specification) => String(specification._id)}
        renderItem={({ item }) => (
          <PickerRow
            title={item.title}
            subtitle={item.subtitle}
            onPress={() => setGrz(item)}
            testID={`${ID}.item.${String(item._id)}`}
          />
        )}
        ListEmptyComponent={
          <CatalogueListState
            emptyText="У этого поколения нет спецификаций в каталоге"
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
});
