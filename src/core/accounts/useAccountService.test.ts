/*
 * Checks which account counts as current, first on the pure rule and then on the live store. The
 * store tests load a session with chosen device storage, answer its profile request and then push
 * further profiles or change the choice. They follow the choice through the stored text, the store
 * state and the derived account, which may differ while the chosen account is missing from the
 * profile. The last group reads the same state through the hooks.
 */
import { renderHook } from '@testing-library/react-native';

import {
  loadSession,
  quietFakeTimersForEachTest,
  type Session,
} from '@/core/auth/testing/sessionHarness';
import type { Account, Profile } from '@/core/profile/types';

import { currentAccountOf } from './useAccountService';

/**
 * Advancing by zero moves no time but lets due timers and pending promise callbacks run; it needs
 * the fake timers to be installed.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

const account = (_id: string, type: string, name?: string): Account => ({
  _id,
  type,
  name,
  balance: 0,
  paymentMethods: [],
});
/**
 * These records are shared by all tests and put into profiles uncopied, so the rule's result can
 * be compared by identity.
 */
const A = account('A', 'corporate', 'ООО Ромашка');
const P1 = account('P1', 'personal');
const P2 = account('P2', 'personal');
const X = account('X', 'fleet');

const profileWith = (accounts: Account[]): Profile => ({
  _id: 'u1',
  phone: '+79990000000',
  accounts,
  transactions: [],
  otherProfiles: [],
});

describe('the current-account rule', () => {
  // Columns are the label, the profile, the chosen id and the expected account. Where a fallback
  // is expected beside a corporate account, that account comes first, so taking simply the first
  // entry would fail.
  test.each<[string, Profile | undefined, string | undefined, Account | undefined]>([
    ['no profile', undefined, 'A', undefined],
    [
      'corporate A, personal P1, P2, nothing chosen: the first personal',
      profileWith([A, P1, P2]),
      undefined,
      P1,
    ],
    ['the choice is in the profile', profileWith([A, P1, P2]), 'A', A],
    ['the choice is the second personal account', profileWith([A, P1, P2]), 'P2', P2],
    ['the choice is gone from the profile: the first personal', profileWith([P1, P2]), 'A', P1],
    ['no personal account and no matching choice', profileWith([A, X]), 'gone', undefined],
    ['an account of another type counts only when chosen', profileWith([X, P1]), 'X', X],
    ['no accounts at all', profileWith([]), undefined, undefined],
  ])('%s', (_label, profile, chosen, expected) => {
    expect(currentAccountOf(profile, chosen)).toBe(expected);
  });
});

quietFakeTimersForEachTest();

const accountState = (session: Session) => session.accounts.useAccountService.getState();

/**
 * The order matters: the first settle lets the stored values be read and the profile request go
 * out, and only then is there a request to answer. The second lets the profile reach the account
 * store.
 */
async function signedInWith(accounts: Account[], stored: Record<string, string> = {}) {
  const session = loadSession({ stored: { accessToken: 'token-1', ...stored } });
  await settle();
  session.latestRequest().respond(200, profileWith(accounts));
  await settle();
  return session;
}

describe('useAccountService', () => {
  test('a stored choice counts while the profile holds it, and survives its absence', async () => {
    const session = await signedInWith([A, P1, P2], { account: 'A' });
    expect(accountState(session)).toMatchObject({ selectedAccountId: 'A', account: { _id: 'A' } });

    session.push('profile', profileWith([P1, P2]));
    // No settle is needed after a push, because the account is recomputed synchronously when the
    // profile changes.
    expect(accountState(session).account?._id).toBe('P1');
    expect(session.storage.values.get('account')).toBe('A');

    // A comes back behind P1, so only the remembered choice, not the order, can make it current
    // again.
    session.push('profile', profileWith([P1, A]));
    expect(accountState(session).account?._id).toBe('A');
  });

  test.each([
    ['nothing stored', {}],
    ['an empty stored text', { account: '' }],
  ])('%s: the personal account is current', async (_label, stored) => {
    // The corporate account stands first, so P1 can only win by its type.
    const session = await signedInWith([A, P1], stored);
    expect(accountState(session)).toMatchObject({
      selectedAccountId: undefined,
      account: { _id: 'P1' },
    });
  });

  test('selectAccount makes the account current at once and stores the choice', async () => {
    const session = await signedInWith([A, P1]);
    // The promise is held back on purpose: the state is set before the first await in
    // selectAccount, so the account must already have changed while the write may still be
    // running.
    const stored = accountState(session).selectAccount('A');
    expect(accountState(session).account?._id).toBe('A');
    await stored;
    expect(session.storage.values.get('account')).toBe('A');
  });

  test('a choice made before the stored one is read is not overwritten by it', async () => {
    const session = loadSession({ stored: { accessToken: 'token-1', account: 'P1' } });
    // The pick is made before any settle, so the read of the stored P1 cannot have been applied
    // yet. When it completes, restoreChoice sees that a choice was made and leaves A in place.
    await accountState(session).selectAccount('A');
    await settle();
    session.latestRequest().respond(200, profileWith([A, P1]));
    await settle();
    expect(accountState(session)).toMatchObject({ selectedAccountId: 'A', account: { _id: 'A' } });
  });

  test('sign-out leaves no current account; the choice stays and counts at the next sign-in', async () => {
    const session = await signedInWith([A, P1], { account: 'A' });
    // Without a profile the rule yields no account, whatever the choice is.
    await session.auth.useAuthService.getState().deauthorize();
    expect(accountState(session).account).toBeUndefined();
    expect(session.storage.values.get('account')).toBe('A');

    await session.auth.useAuthService.getState().authorize('token-2');
    // P1 is listed first, so getting A proves that the choice outlived the sign-out.
    session.latestRequest().respond(200, profileWith([P1, A]));
    await settle();
    expect(accountState(session).account?._id).toBe('A');
  });

  test('follows merged sessions: the current account is the record of the newest profile', async () => {
    const session = await signedInWith([A, P1]);
    const before = accountState(session).account;
    // The spread makes a new P1 record with the same id. The store must hand out this one, or
    // screens would go on showing the old balance of 0 instead of 250.
    session.push('profile', profileWith([A, { ...P1, balance: 250 }]));
    expect(accountState(session).account).not.toBe(before);
    expect(accountState(session).account?.balance).toBe(250);
  });
});

describe('accessors', () => {
  // The two flags are not opposites: with a corporate account that nobody chose there is no
  // current account, and both are false.
  test.each<[string, Account[], string | undefined, boolean, boolean]>([
    ['personal current', [A, P1], undefined, true, false],
    ['corporate current', [A, P1], 'A', false, true],
    ['no current account', [A], undefined, false, false],
  ])('%s', async (_label, accounts, chosen, personal, corporate) => {
    const session = await signedInWith(accounts, chosen ? { account: chosen } : {});
    const { result } = renderHook(() => ({
      current: session.accounts.useCurrentAccount(),
      accounts: session.accounts.useAccounts(),
      personal: session.accounts.useIsPersonalAccountSelected(),
      corporate: session.accounts.useCorporateAccountSelected(),
    }));
    // Identity is compared, so the hook must return the store's own record, not a copy.
    expect(result.current.current).toBe(accountState(session).account);
    expect(result.current.accounts.map((a) => a._id)).toEqual(accounts.map((a) => a._id));
    expect(result.current.personal).toBe(personal);
    expect(result.current.corporate).toBe(corporate);
  });

  test('useAccounts is an empty list while there is no profile', async () => {
    const session = loadSession();
    await settle();
    // With no stored token and no profile the hook falls back to one frozen shared array, so the
    // selector's result keeps its identity between drawings.
    const { result } = renderHook(() => session.accounts.useAccounts());
    expect(result.current).toEqual([]);
  });
});
