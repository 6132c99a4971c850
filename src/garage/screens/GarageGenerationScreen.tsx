import { useEffect, useMemo, useRef } from 'react';

import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';

import { generationsOfModel, generationTitle } from '../catalogue/cataloguePicks';
import { CataloguePicker } from '../components/CataloguePicker';
import type { GarageScreenProps } from '../garageNavigation';
import { useGarageService } from '../useGarageService';

const ID = 'garage_generation';

/** The third picker: a generation of the model picked; a lone generation is skipped. */
export function GarageGenerationScreen({
  navigation,
  route,
}: GarageScreenProps<'GarageGenerationScreen'>) {
  const { modelId } = route.params;
  const catalogue = useGarageService((state) => state.result);
  const generations = useMemo(() => generationsOfModel(catalogue, modelId), [catalogue, modelId]);

  useHeaderBackButton(`${ID}.back`);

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
    <CataloguePicker
      id={ID}
      rows={generations}
      title={generationTitle}
      onPick={(generation) =>
        navigation.navigate('GarageSpecificationScreen', { generationId: generation._id })
      }
      emptyText="У этой модели нет поколений в каталоге"
    />
  );
}
