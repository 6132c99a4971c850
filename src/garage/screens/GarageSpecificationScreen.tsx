/*
 * Lists the catalogue specifications of the generation given by the route and turns a tap into an
 * open edit sheet. The pick stores options in the main context, where the sheet reads them. The
 * callback inside those options runs after a successful save and leads back to the car list.
 */
import { useMemo } from 'react';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';

import { specificationsOfGeneration } from '../catalogue/cataloguePicks';
import { CataloguePicker } from '../components/CataloguePicker';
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
  const { setEditGrzOptions } = useMainContext();
  const { generationId } = route.params;
  const catalogue = useGarageService((state) => state.result);
  // Depends on the catalogue as well as the id, so a catalogue that loads while this screen is
  // open fills the list.
  const specifications = useMemo(
    () => specificationsOfGeneration(catalogue, generationId),
    [catalogue, generationId],
  );

  useHeaderBackButton(`${ID}.back`);

  const setGrz = (specification: GarageSpecification) => {
    // The options must be stored before the sheet opens: the form takes its starting values from
    // them once, when it is created.
    setEditGrzOptions(
      catalogueCarOptions(specification._id, () => {
        // The form only calls this callback after a save and does not close its sheet, so the
        // hiding is done here.
        GarageLayerHelper.hide('garageEditGrz');
        // Back to the car list under the pickers, which shows the new car.
        navigation.popTo('GarageScreen');
      }),
    );
    GarageLayerHelper.open('garageEditGrz');
  };

  return (
    <CataloguePicker
      id={ID}
      rows={specifications}
      title={(specification) => specification.title}
      subtitle={(specification) => specification.subtitle}
      onPick={setGrz}
      emptyText="У этого поколения нет спецификаций в каталоге"
    >
      <GarageLayer />
    </CataloguePicker>
  );
}
