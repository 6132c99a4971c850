import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Decimal } from 'decimal.js';

import { Config } from '@/core/config/Config';
import { createEnhanced } from '@/core/store/createEnhanced';

// A decimal with a point: "150", "150.5", ".5", "150."; a sign in front and blanks around.
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The input rule: the empty text and decimal texts are taken, anything else is not. */
export function isTakenText(text: string): boolean {
  return text === '' || DECIMAL_TEXT.test(text);
}

function bound(value: string | undefined): Decimal | undefined {
  return value !== undefined && DECIMAL_TEXT.test(value) ? new Decimal(value.trim()) : undefined;
}

/** The hint rule: the amount is a number outside the configured range (the bounds are in it). */
export function isOutsideRange(amount: string): boolean {
  if (amount === '' || !DECIMAL_TEXT.test(amount)) return false;
  const value = new Decimal(amount.trim());
  const min = bound(Config.MIN_PAYMENT_AMOUNT);
  const max = bound(Config.MAX_PAYMENT_AMOUNT);
  return (
    (min !== undefined && value.lessThan(min)) || (max !== undefined && value.greaterThan(max))
  );
}

/** "Сумма от 100 ₽ до 15000 ₽": the placeholder and the hint of the field. */
export function rangeText(): string {
  const symbol = Config.BASE_CURRENCY_SYMBOL ?? '';
  return `Сумма от ${Config.MIN_PAYMENT_AMOUNT ?? ''} ${symbol} до ${Config.MAX_PAYMENT_AMOUNT ?? ''} ${symbol}`;
}

export type AmountEditorState = {
  /** The mounted sheet, through which it is presented and dismissed. */
  amountEditorRef: RefObject<BottomSheetModal | null> | undefined;
  /** The mounted text field, through which it is focused. */
  textInutRef: RefObject<TextInput | null> | undefined;
  /** The last text of the field that was empty or read as a number. */
  amount: string;
  setAmount: (amount: string) => void;
};

// The handles are put in whole (never through a draft), so they stay writable for React.
export const useAmountEditorStore = createEnhanced<AmountEditorState>((set) => ({
  amountEditorRef: undefined,
  textInutRef: undefined,
  amount: '',
  setAmount: (amount) => set({ amount }),
}));

/** Called by the mounted editor; the returned function takes it out again. */
export function registerAmountEditor(
  amountEditorRef: RefObject<BottomSheetModal | null>,
  textInutRef: RefObject<TextInput | null>,
): () => void {
  useAmountEditorStore.setState({ amountEditorRef, textInutRef });
  return () => {
    if (useAmountEditorStore.getState().amountEditorRef === amountEditorRef) {
      useAmountEditorStore.setState({ amountEditorRef: undefined, textInutRef: undefined });
    }
  };
}

/** Opens and closes the one amount editor from anywhere. */
export const AmountEditorModalHelper = {
  /** Opens the editor with `amount` (the last text stays when none or empty is given). */
  show(amount?: string): void {
    const state = useAmountEditorStore.getState();
    if (amount !== undefined && amount !== '') state.setAmount(amount);
    state.amountEditorRef?.current?.present();
    state.textInutRef?.current?.focus();
  },
  /** Closes the editor without handing anything over. */
  dissmiss(): void {
    useAmountEditorStore.getState().amountEditorRef?.current?.dismiss();
  },
};
