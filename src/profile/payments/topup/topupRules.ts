import { Decimal } from 'decimal.js';

import type { Account } from '@/core/profile/types';

/** The method fields of a top-up: the kind of payment and the saved method to charge, if any. */
export type TopupMethod = {
  paymentMethodType: string;
  /** None (or empty) pays with a new card or a new SBP payment. */
  paymentMethodId?: string | null;
};

export type AmountBounds = { min?: Decimal; max?: Decimal };

// Digits with one decimal mark (point or comma) and an optional sign; no exponent.
const AMOUNT_TEXT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A decimal from a configuration text or a server value; none when it is no plain number. */
export function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!AMOUNT_TEXT.test(text)) return undefined;
  return new Decimal(text.replace(',', '.'));
}

/** An empty id is none: absent, null or the empty text. */
export function isEmptyId(id: string | null | undefined): boolean {
  return id === undefined || id === null || id === '';
}

/**
 * The amount rule: the text read as a decimal (a comma standing for the point), clamped to the
 * bounds, then written without decimals when whole and with two (halves away from zero)
 * otherwise. None when the text is no number: the caller keeps the amount it has.
 */
export function applyAmountRule(text: string, bounds: AmountBounds): string | undefined {
  let value = readDecimal(text);
  if (!value) return undefined;
  if (bounds.min && value.lessThan(bounds.min)) value = bounds.min;
  if (bounds.max && value.greaterThan(bounds.max)) value = bounds.max;
  return value.isInteger() ? value.toFixed(0) : value.toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * The amount proposed at opening: the whole debt (a negative balance) or the default amount,
 * whichever is greater, in plain notation with the decimals the value has. Not clamped: a debt
 * above the maximum is proposed whole.
 */
export function defaultAmount(balance: unknown, defaultPayment: string | undefined): string {
  const debt = Decimal.min(readDecimal(balance) ?? 0, 0).abs();
  const fallback = readDecimal(defaultPayment) ?? new Decimal(0);
  return Decimal.max(debt, fallback).toFixed();
}

/**
 * The method chosen at opening. While SBP is offered a new SBP payment is the default, or the
 * selected saved SBP account; otherwise the account's selected method as it stands (its type,
 * "bank_card" when there is none).
 */
export function defaultPaymentMethod(account: Account, sbpAllowed: boolean): TopupMethod {
  const selectedId = account.selectedPaymentMethod as string | null | undefined;
  const selected = isEmptyId(selectedId)
    ? undefined
    : account.paymentMethods.find((method) => method._id === selectedId);
  if (sbpAllowed) {
    return {
      paymentMethodType: 'sbp',
      paymentMethodId: selected?.type === 'sbp' ? selected._id : undefined,
    };
  }
  return {
    paymentMethodType: selected?.type ?? 'bank_card',
    paymentMethodId: isEmptyId(selectedId) ? undefined : selectedId,
  };
}
