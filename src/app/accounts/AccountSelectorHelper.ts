import { accountSelectorStore } from './accountSelectorStore';

const sheet = () => accountSelectorStore.getState().sheetRef?.current;

/** Opens and closes the account selector sheet of the map screen; nothing while it is away. */
export const AccountSelectorHelper = {
  open(): void {
    sheet()?.present();
  },
  hide(): void {
    sheet()?.dismiss();
  },
  dismissAll(): void {
    sheet()?.dismiss();
  },
};
