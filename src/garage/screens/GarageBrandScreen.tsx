/*
 * Shows the makes of the stored catalogue and leads either to the models of a picked make or to
 * the sheet for typing a car by hand. The sheet gets its input through the main context: the
 * header button stores the options there first and then opens the layer, which is mounted inside
 * this screen's picker.
 */
import { useLayoutEffect } from 'react';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { HeaderIconButton } from '@/ui/buttons/HeaderIconButton';

import { SearchableCataloguePicker } from '../components/CataloguePicker';
import { manualCarOptions } from '../edit/editOptions';
import type { GarageScreenProps } from '../garageNavigation';
import { GarageLayer } from '../sheets/GarageLayer';
import { GarageLayerHelper } from '../sheets/GarageLayerHelper';
import { useGarageService } from '../useGarageService';

const ID = 'garage_brand';

/** The first picker: the make; its header's help button adds a car that is not listed. */
export function GarageBrandScreen({ navigation }: GarageScreenProps<'GarageBrandScreen'>) {
  const { setEditGrzOptions } = useMainContext();
  // The catalogue as it stands: one that arrives after a failure shows without leaving.
  const brands = useGarageService((state) => state.result.brands);
  useHeaderBackButton(`${ID}.back`);

  // A layout effect sets the button before the screen is painted, so the header does not first
  // appear without it.
  useLayoutEffect(() => {
    const addCustomCar = () => {
      setEditGrzOptions(
        manualCarOptions(() => {
          // Runs as the options' `whenSave`: the sheet is hidden first, then the screen is left
          // for the one before it in the stack.
          GarageLayerHelper.hide('garageEditGrz');
          navigation.goBack();
        }),
      );
      GarageLayerHelper.open('garageEditGrz');
    };
    navigation.setOptions({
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
    <SearchableCataloguePicker
      id={ID}
      rows={brands}
      placeholder="Введите бренд"
      onPick={(brand) => navigation.navigate('GarageModelScreen', { brandId: brand._id })}
      emptyText="Каталог пуст"
      listProps={{ initialNumToRender: 24 }}
    >
      <GarageLayer />
    </SearchableCataloguePicker>
  );
}
