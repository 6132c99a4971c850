import type { EditGrzOptions } from '@/core/mainContext/types';
import { showAlert } from '@/platform/alert/showAlert';
import type { MenuAction } from '@/ui/inputs/MenuAction';

import { editCarOptions } from '../edit/editOptions';
import { GarageColors } from '../garageColors';
import { removeSpec, setCustomerSpecAsPrimary } from '../garageCommands';
import { GarageLayerHelper } from '../sheets/GarageLayerHelper';
import type { CustomerSpec } from '../types';

export type GarageMenuActionId = 'edit' | 'delete' | 'base';

const row = (id: GarageMenuActionId, title: string): MenuAction => ({
  id,
  title,
  titleColor: GarageColors.menuAction,
});

/** A car's menu; "Сделать основным" only for a car that is not the primary one. */
export function carMenuActions(isPrimary: boolean): MenuAction[] {
  const actions = [row('edit', 'Редактировать'), row('delete', 'Удалить')];
  if (!isPrimary) actions.push(row('base', 'Сделать основным'));
  return actions;
}

export const DELETE_CONFIRMATION_TITLE = 'Подтверждение';
export const DELETE_CONFIRMATION_TEXT = 'Вы уверены что хотите удалить данную машину из гаража?';

/** Opens the car edit sheet over the car list with the car's values. */
function editSpecGrz(car: CustomerSpec, setEditGrzOptions: (options: EditGrzOptions) => void) {
  setEditGrzOptions(editCarOptions(car, () => GarageLayerHelper.hide('garageEditGrz')));
  GarageLayerHelper.open('garageEditGrz');
}

/** Runs a car's menu choice; any id but "edit" and "delete" makes the car primary. */
export function handleMenuClick(
  id: string,
  car: CustomerSpec,
  setEditGrzOptions: (options: EditGrzOptions) => void,
): void {
  if (id === 'edit') {
    editSpecGrz(car, setEditGrzOptions);
    return;
  }
  if (id === 'delete') {
    showAlert(DELETE_CONFIRMATION_TITLE, DELETE_CONFIRMATION_TEXT, [
      { text: 'Удалить', style: 'destructive', onPress: () => void removeSpec(car) },
      { text: 'Отменить', style: 'cancel' },
    ]);
    return;
  }
  void setCustomerSpecAsPrimary(car);
}
