import { useCallback, useRef } from 'react';

import { statusAboveProfile, type ProfileNavigation } from '@/profile/profileStack';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

import type { SbpC2BMember } from '../paymentTypes';
import { openBankApp } from './openBankApp';
import { SBPBankSelectorService } from './SBPBankSelectorService';

export const BANK_APP_NOT_FOUND_TEXT =
  'Приложение банка не найдено. Выберите другой банк или другой способ оплаты.';

/** Pays a payment in a bank's app. */
export type PayInBankApp = (link: string, bank: SbpC2BMember, billingId: string) => void;

/**
 * Opens a bank's app with the payment link, tells the server which bank pays and shows the
 * payment's status above the profile screen. One bank app at a time: taps while one opens are
 * ignored. No app for the link: a snackbar, and the chooser stays as it is.
 */
export function useBankAppOpener(navigation: ProfileNavigation): PayInBankApp {
  const opening = useRef(false);
  return useCallback(
    (link, bank, billingId) => {
      if (opening.current) return;
      opening.current = true;
      void openBankApp(link).then((opened) => {
        opening.current = false;
        if (!opened) {
          MessageNotifierHelper.show(BANK_APP_NOT_FOUND_TEXT);
          return;
        }
        SBPBankSelectorService.notifySelected(billingId, bank.bankName);
        statusAboveProfile(navigation, billingId);
      });
    },
    [navigation],
  );
}
