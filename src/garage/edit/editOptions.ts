/* What each opener of the car edit sheet hands it. */

import type { EditGrzOptions } from '@/core/mainContext/types';

import type { CustomerSpec, GarageId } from '../types';

export const MANUAL_ADD_TITLE = 'Добавить авто';
export const MANUAL_ADD_DESCRIPTION =
  'Если Вашего авто нет в списке - Вы можете добавить его в ручную.';

/** Editing a car: all of its fields start the form; the save updates that car. */
export function editCarOptions(car: CustomerSpec, whenSave: () => void): EditGrzOptions {
  return { ...car, customerSpecId: car._id, whenSave } as EditGrzOptions;
}

/** A new car typed by hand. */
export function manualCarOptions(whenSave: () => void): EditGrzOptions {
  return {
    title: MANUAL_ADD_TITLE,
    description: MANUAL_ADD_DESCRIPTION,
    isManualAdding: true,
    whenSave,
  };
}

/** A new car of a catalogue specification. */
export function catalogueCarOptions(
  specificationId: GarageId,
  whenSave: () => void,
): EditGrzOptions {
  return { specificationId, whenSave };
}
