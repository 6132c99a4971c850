import { Config } from '@/core/config/Config';
import { createEnhanced } from '@/core/store/createEnhanced';

import { type AmountBounds, applyAmountRule, readDecimal, type TopupMethod } from './topupRules';

export type TopupState = TopupMethod & {
  /** The amount to pay, a decimal written with a point. */
  amount: string;
  /** Asks the server to save the method this payment uses. */
  savePaymentMethod: boolean;
  /**
   * The user picked a method row since the screen opened: from then on a new profile does not
   * put the default back (unless the picked saved method is gone).
   */
  methodPicked: boolean;
  /** Merges the given fields. */
  setPaymentMethod: (
    changes: Partial<
      Pick<TopupState, 'amount' | 'paymentMethodType' | 'paymentMethodId' | 'savePaymentMethod'>
    >,
  ) => void;
  /** A row picked by the user. */
  pickPaymentMethod: (method: TopupMethod) => void;
  /** Sets the amount by the amount rule; a text that is no number keeps the amount. */
  setAmount: (text: string) => void;
};

function configuredBounds(): AmountBounds {
  return {
    min: readDecimal(Config.MIN_PAYMENT_AMOUNT),
    max: readDecimal(Config.MAX_PAYMENT_AMOUNT),
  };
}

/** The top-up screen's store, kept for the app's life; each opening sets it afresh. */
export const useTopupStore = createEnhanced<TopupState>((set) => ({
  amount: '0.00',
  paymentMethodType: 'sbp',
  paymentMethodId: undefined,
  savePaymentMethod: false,
  methodPicked: false,
  setPaymentMethod: (changes) => set(changes),
  pickPaymentMethod: ({ paymentMethodType, paymentMethodId }) =>
    set({ paymentMethodType, paymentMethodId, methodPicked: true }),
  setAmount: (text) => {
    const amount = applyAmountRule(text, configuredBounds());
    if (amount !== undefined) set({ amount });
  },
}));

/** The amount the top-up screen holds, for the SBP chooser's payment without saving. */
export const TopupHelper = {
  amount: (): string => useTopupStore.getState().amount,
};
