import { Decimal } from 'decimal.js';

import type { Account, PaymentMethod, Profile } from '../data/types';
import type { World } from '../data/world';
import { asRecord } from '../http/routing';

/** An account with the profile that holds it. */
export interface AccountRef {
  profile: Profile;
  account: Account;
}

export function findAccount(world: World, accountId: string): AccountRef | undefined {
  for (const profile of world.profiles.values()) {
    const account = profile.accounts.find((entry) => entry._id === accountId);
    if (account) return { profile, account };
  }
  return undefined;
}

/** What a test may set on an account; fields left out stay as they are. */
export interface AccountChange {
  accountId: string;
  balance?: string;
  /** `null` removes the overdraft (the app counts it as 0). */
  overdraft?: string | null;
  paymentMethods?: PaymentMethod[];
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function decimalText(value: unknown, field: string): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text.trim())) {
    throw new TypeError(`${field} must be a decimal number or its text`);
  }
  return new Decimal(text.trim()).toFixed(2);
}

function paymentMethod(value: unknown, index: number): PaymentMethod {
  const record = asRecord(value);
  if (typeof record._id !== 'string' || record._id.length === 0) {
    throw new TypeError(`paymentMethods[${index}]._id is required`);
  }
  if (record.type !== 'bank_card' && record.type !== 'sbp') {
    throw new TypeError(`paymentMethods[${index}].type must be "bank_card" or "sbp"`);
  }
  return { _id: record._id, type: record.type, data: { ...asRecord(record.data) } };
}

/** Checks a control request's body; gives the change or the reason it is refused. */
export function parseAccountChange(input: unknown): AccountChange | string {
  const body = asRecord(input);
  if (typeof body.accountId !== 'string' || body.accountId.length === 0) {
    return 'accountId is required';
  }
  const change: AccountChange = { accountId: body.accountId };
  try {
    if (body.balance !== undefined) change.balance = decimalText(body.balance, 'balance');
    if (body.overdraft === null) change.overdraft = null;
    else if (body.overdraft !== undefined)
      change.overdraft = decimalText(body.overdraft, 'overdraft');
    if (body.paymentMethods !== undefined) {
      if (!Array.isArray(body.paymentMethods)) return 'paymentMethods must be a list';
      change.paymentMethods = body.paymentMethods.map(paymentMethod);
    }
  } catch (error) {
    return (error as Error).message;
  }
  return change;
}

/**
 * Applies the change to the account in the world; gives the profile that holds it, or nothing
 * when no profile has that account. A selected payment method that is gone is unselected.
 */
export function applyAccountChange(world: World, change: AccountChange): Profile | undefined {
  const found = findAccount(world, change.accountId);
  if (!found) return undefined;
  const { account } = found;
  if (change.balance !== undefined) account.balance = change.balance;
  if (change.overdraft === null) delete account.overdraft;
  else if (change.overdraft !== undefined) account.overdraft = change.overdraft;
  if (change.paymentMethods !== undefined) {
    account.paymentMethods = change.paymentMethods;
    if (!account.paymentMethods.some((method) => method._id === account.selectedPaymentMethod)) {
      account.selectedPaymentMethod = account.paymentMethods[0]?._id ?? '';
    }
  }
  return found.profile;
}

/** Takes a finished session's cost (a debit text such as "-12.30") off the account's balance. */
export function debit(account: Account, cost: string): void {
  const amount = new Decimal(DECIMAL_TEXT.test(cost) ? cost : '0').abs();
  const balance = new Decimal(DECIMAL_TEXT.test(account.balance) ? account.balance : '0');
  account.balance = balance.minus(amount).toFixed(2);
}
