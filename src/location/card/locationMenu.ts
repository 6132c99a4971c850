/*
 * Holds the entries of the location card's menu and carries out the one that was pressed. A single
 * table feeds both sides: the exported actions take their titles from it, and
 * `runLocationMenuAction` looks the pressed id up in it and checks sign-in before it opens a sheet
 * or selector.
 */
import type { MainContextState } from '@/core/mainContext/types';
import type { ChargeLocation } from '@/core/registry/types';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { showAlert } from '@/platform/alert/showAlert';
import type { MenuAction } from '@/ui/inputs/MenuAction';

import { LocationColors } from '../locationColors';
import { NavSelectorHelper } from '../navigation/NavSelectorHelper';
import { SupportSelectorHelper } from '../support/SupportSelectorHelper';

/**
 * A new id needs a row in `MENU` and a case in the `switch` below; without the case its press does
 * nothing.
 */
export type LocationMenuActionId =
  'support' | 'review' | 'add_photo' | 'gate_integration' | 'direction';

/**
 * `needsSignIn` is not passed on to the menu, so a signed-out user sees these entries too and is
 * stopped only on pressing one.
 */
const MENU: readonly { id: LocationMenuActionId; title: string; needsSignIn: boolean }[] = [
  { id: 'support', title: 'Обратиться в поддержку', needsSignIn: false },
  { id: 'review', title: 'Оставить отзыв', needsSignIn: true },
  { id: 'add_photo', title: 'Добавить фото', needsSignIn: true },
  { id: 'gate_integration', title: 'Действия со шлагбаумом', needsSignIn: true },
  { id: 'direction', title: 'Построить маршрут', needsSignIn: false },
];

/** The card's action menu, in menu order. */
export const LOCATION_MENU_ACTIONS: readonly MenuAction[] = MENU.map(({ id, title }) => ({
  id,
  title,
  titleColor: LocationColors.menuAction,
}));

export const SIGN_IN_NEEDED_TEXT = 'Для этого действия необходима авторизация.';

export interface LocationMenuContext {
  location: Pick<ChargeLocation, '_id' | 'coordinates'>;
  authorized: boolean;
  setReviewOptions: MainContextState['setReviewOptions'];
}

/** Runs the menu action of that id; any other id does nothing. */
export function runLocationMenuAction(id: string, context: LocationMenuContext): void {
  const action = MENU.find((candidate) => candidate.id === id);
  if (!action) return;
  // Checked before the `switch`, so a refused press leaves the card open as it was.
  if (action.needsSignIn && !context.authorized) {
    showAlert('Ошибка', SIGN_IN_NEEDED_TEXT, [{ text: 'Ок' }]);
    return;
  }
  const { location } = context;
  switch (action.id) {
    case 'support':
      SupportSelectorHelper.open();
      return;
    case 'review':
      // The sheet that holds the card is hidden first, and the location id is set before the
      // review sheet opens, so that sheet has its subject from the start.
      BottomLayer2Helper.hide('infrastructure');
      // A review of the location itself, tied to no charging session.
      context.setReviewOptions({ selectedLocationId: location._id });
      BottomLayer2Helper.open('review');
      return;
    case 'add_photo':
      BottomLayer2Helper.hide('infrastructure');
      BottomLayer2Helper.open('uploadPhotos');
      return;
    case 'gate_integration':
      BottomLayer2Helper.hide('infrastructure');
      BottomLayer2Helper.open('gateIntegration');
      return;
    case 'direction':
      NavSelectorHelper.open(location.coordinates);
      return;
  }
}
