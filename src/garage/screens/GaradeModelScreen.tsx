/*
 * Lists the models of the make named in the route and passes the picked model's id on to the
 * generation picker. Its rows derive from the catalogue in the garage store, so a newly loaded
 * catalogue refreshes the open list.
 */
import { useMemo } from 'react';

import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';

import { modelsOfBrand } from '../catalogue/cataloguePicks';
import { SearchableCataloguePicker } from '../components/CataloguePicker';
import type { GarageScreenProps } from '../garageNavigation';
import { useGarageService } from '../useGarageService';

const ID = 'garage_model';

/** The second picker: a model of the make picked. */
export function GaradeModelScreen({ navigation, route }: GarageScreenProps<'GarageModelScreen'>) {
  const { brandId } = route.params;
  const catalogue = useGarageService((state) => state.result);
  // Filtering repeats only when the catalogue object or the make changes; other renders reuse the
  // same array.
  const models = useMemo(() => modelsOfBrand(catalogue, brandId), [catalogue, brandId]);
  useHeaderBackButton(`${ID}.back`);

  return (
    <SearchableCataloguePicker
      id={ID}
      rows={models}
      placeholder="Введите модель"
      onPick={(model) => navigation.navigate('GarageGenerationScreen', { modelId: model._id })}
      emptyText="У этого бренда нет моделей в каталоге"
    />
  );
}
