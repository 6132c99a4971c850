import type { Account, Profile, Transaction } from './types';

/* The server's profile records are taken as they come, except that the lists the app walks are
   made sure to be lists of records: odd data must not crash a store or a screen. */

type UnknownRecord = Record<string, unknown>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// The card type picks a logo by its lowered text; any other value stands for an unknown type.
function parsePaymentMethod(method: UnknownRecord): UnknownRecord {
  if (!isRecord(method.data)) {
    const { data: _odd, ...rest } = method;
    return rest;
  }
  if (method.data.cardType === undefined || typeof method.data.cardType === 'string') return method;
  const { cardType: _odd, ...data } = method.data;
  return { ...method, data };
}

function parseAccount(account: UnknownRecord): Account {
  return {
    ...account,
    paymentMethods: records(account.paymentMethods).map(parsePaymentMethod),
  } as Account;
}

/** A profile from an answer or a push, or none when the data is no record at all. */
export function parseProfile(data: unknown): Profile | undefined {
  if (!isRecord(data)) return undefined;
  return {
    ...data,
    accounts: records(data.accounts).map(parseAccount),
    transactions: records(data.transactions) as Transaction[],
    otherProfiles: Array.isArray(data.otherProfiles)
      ? data.otherProfiles.filter((id): id is string => typeof id === 'string')
      : [],
  } as Profile;
}

function hasNumericId(value: UnknownRecord): boolean {
  return typeof value.transactionId === 'number' && Number.isFinite(value.transactionId);
}

/**
 * The sessions of a "transactions" push, or none when the data is no list. Entries without a
 * numeric `transactionId` cannot be matched to anything and are left out.
 */
export function parseTransactions(data: unknown): Transaction[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).filter(hasNumericId) as Transaction[];
}

function sortKey(transaction: Transaction): number {
  return typeof transaction.transactionId === 'number' && Number.isFinite(transaction.transactionId)
    ? transaction.transactionId
    : -Infinity;
}

/** Highest `transactionId` first; the sort is stable, so equal keys keep their order. */
export function sortTransactions(transactions: readonly Transaction[]): Transaction[] {
  return [...transactions].sort((a, b) => {
    const left = sortKey(a);
    const right = sortKey(b);
    return left === right ? 0 : right > left ? 1 : -1;
  });
}

/**
 * Merges pushed sessions into the held list: a held session is replaced in place by the first
 * pushed one with its `transactionId`; pushed sessions the list does not hold are appended (the
 * first of each id only, a list never holds one session twice) and then the whole list is sorted,
 * highest first. Replacements alone keep the list's order.
 */
export function mergeTransactions(
  held: readonly Transaction[],
  pushed: readonly Transaction[],
): Transaction[] {
  const firstPushed = new Map<number, Transaction>();
  for (const transaction of pushed) {
    if (!firstPushed.has(transaction.transactionId)) {
      firstPushed.set(transaction.transactionId, transaction);
    }
  }
  const heldIds = new Set<number>();
  const merged = held.map((transaction) => {
    heldIds.add(transaction.transactionId);
    return firstPushed.get(transaction.transactionId) ?? transaction;
  });
  const added = [...firstPushed.values()].filter(
    (transaction) => !heldIds.has(transaction.transactionId),
  );
  return added.length > 0 ? sortTransactions([...merged, ...added]) : merged;
}

/** A session is active while `completed` is exactly false. */
export function isActiveTransaction(transaction: Transaction): boolean {
  return transaction.completed === false;
}
