/*
 * Drives the profile store through whole sign-in sessions: a test starts a session from the
 * harness, answers or fails the captured requests by hand, moves the fake clock, and reads the
 * auth and profile stores. Because answers are given by hand, a test can deliver them late or
 * after a newer sign-in has begun. The cases cover loading and retrying, app background and
 * foreground, pushes, local updates and the hooks that read sessions.
 */
import { renderHook } from '@testing-library/react-native';

import {
  loadSession,
  quietFakeTimersForEachTest,
  type Session,
} from '@/core/auth/testing/sessionHarness';

import type { Transaction } from './types';

/**
 * Lets pending promise callbacks and timers already due run without moving the clock, so a retry
 * 5000 ms away stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Sessions are completed unless a test says otherwise, so a running one has to be asked for with
 * `false`.
 */
function tx(
  transactionId: number,
  completed = true,
  extra: Partial<Transaction> = {},
): Transaction {
  return {
    _id: `t${transactionId}`,
    transactionId,
    completed,
    startTime: 0,
    value: 0,
    power: 0,
    meter: 0,
    ...extra,
  };
}

/**
 * An override replaces a whole top-level field: a test that passes `transactions` gets just its
 * own list, not 3 and 2 as well.
 */
function profileBody(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'u1',
    phone: '+79990000000',
    accounts: [{ _id: 'p1', type: 'personal', balance: 100, paymentMethods: [] }],
    transactions: [tx(3), tx(2)],
    otherProfiles: [],
    ...overrides,
  };
}

// Called outside the `describe` blocks so that it covers them all; `settle` and `advance` need the
// fake clock.
quietFakeTimersForEachTest();

/**
 * Reads the store anew at each call, since a state object kept from before an update would still
 * show the old values.
 */
const profileState = (session: Session) => session.profile.useProfileService.getState();
const authState = (session: Session) => session.auth.useAuthService.getState();

/** Started with a stored token; the first profile request is under way. */
async function startSignedIn(): Promise<Session> {
  const session = loadSession({ stored: { accessToken: 'token-1' } });
  await settle();
  return session;
}

/**
 * Answers the first request with the body, so a test starts with one request already counted; the
 * next one makes `requests` two long.
 */
async function startWithProfile(body: unknown = profileBody()): Promise<Session> {
  const session = await startSignedIn();
  session.latestRequest().respond(200, body);
  await settle();
  return session;
}

describe('following the sign-in', () => {
  test('signed in at start: the profile request goes out at once', async () => {
    const session = await startSignedIn();
    expect(session.requests).toHaveLength(1);
    expect(session.latestRequest().call).toEqual({ method: 'GET', url: '/api/profile' });
    expect(profileState(session)).toMatchObject({ isLoading: true, isInitialized: false });
  });

  test('signed out at start: initialised without a profile and without a request', async () => {
    const session = loadSession();
    await settle();
    expect(session.requests).toHaveLength(0);
    expect(profileState(session)).toMatchObject({
      profile: undefined,
      isInitialized: true,
      isLoading: false,
    });
  });

  test('signing in loads the profile; signing out clears it in the same update', async () => {
    const session = loadSession();
    await settle();
    // No `settle` follows: the profile request has to be out by the time `authorize` resolves.
    await authState(session).authorize('token-2');
    expect(session.requests).toHaveLength(1);
    session.latestRequest().respond(200, profileBody());
    await settle();
    expect(profileState(session).profile?._id).toBe('u1');

    await authState(session).deauthorize();
    // Checked straight after `deauthorize`, without letting further work run, so a clearing that
    // came later would fail here.
    expect(profileState(session)).toMatchObject({ profile: undefined, isInitialized: true });
  });
});

describe('profile load outcomes', () => {
  type Outcome = (session: Session) => void;
  // A 401 or 404 ends the sign-in, which leaves the store initialised with no profile and nothing
  // to retry. A 500, a missing answer or an empty body says nothing about the token, so the user
  // stays signed in, the store stays uninitialised and a retry follows.
  const cases: [
    string,
    Outcome,
    { signedIn: boolean; profile: boolean; initialised: boolean; retried: boolean },
  ][] = [
    [
      '200 with a profile',
      (s) => s.latestRequest().respond(200, profileBody()),
      { signedIn: true, profile: true, initialised: true, retried: false },
    ],
    [
      '401',
      (s) => s.latestRequest().fail(401),
      { signedIn: false, profile: false, initialised: true, retried: false },
    ],
    [
      '404',
      (s) => s.latestRequest().fail(404),
      { signedIn: false, profile: false, initialised: true, retried: false },
    ],
    [
      '500',
      (s) => s.latestRequest().fail(500),
      { signedIn: true, profile: false, initialised: false, retried: true },
    ],
    [
      'no answer',
      (s) => s.latestRequest().noAnswer(),
      { signedIn: true, profile: false, initialised: false, retried: true },
    ],
    [
      '200 without a body',
      (s) => s.latestRequest().respond(200, null),
      { signedIn: true, profile: false, initialised: false, retried: true },
    ],
  ];

  test.each(cases)('%s', async (_label, outcome, expected) => {
    const session = await startSignedIn();
    outcome(session);
    await settle();

    expect(authState(session).isAuthorized).toBe(expected.signedIn);
    // The token on the device has to agree with the auth store, or the next start would begin in a
    // different sign-in state.
    expect(session.storage.values.has('accessToken')).toBe(expected.signedIn);
    expect(profileState(session).profile !== undefined).toBe(expected.profile);
    expect(profileState(session).isInitialized).toBe(expected.initialised);
    // Holds for failures too: a flag left set would make the coming retry look like a second load
    // and be dropped.
    expect(profileState(session).isLoading).toBe(false);

    // Stopping at 4999 ms and then adding 1 ms pins the retry to exactly 5000 ms after the
    // failure.
    await advance(4999);
    expect(session.requests).toHaveLength(1);
    await advance(1);
    expect(session.requests).toHaveLength(expected.retried ? 2 : 1);
  });

  test('failed loads are retried every 5000 ms until one succeeds', async () => {
    const session = await startSignedIn();
    // Each pass fails the newest request and waits for its successor, so three failures make four
    // requests in total.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      session.latestRequest().noAnswer();
      await advance(5000);
      expect(session.requests).toHaveLength(attempt + 1);
    }
    session.latestRequest().respond(200, profileBody());
    await settle();
    expect(profileState(session).isInitialized).toBe(true);
    // This span has room for four more retries, so a count still at 4 shows that success ended the
    // chain.
    await advance(20000);
    expect(session.requests).toHaveLength(4);
  });

  test('a retry that finds a load under way is dropped, which ends its chain', async () => {
    const session = await startSignedIn();
    session.latestRequest().fail(500);
    // The failure at 0 ms sets a retry for 5000 ms; returning to the foreground at 1000 ms starts
    // a second load before it is due.
    await advance(1000);
    session.toBackground();
    session.toForeground();
    expect(session.requests).toHaveLength(2);

    await advance(4000); // the first chain's retry comes while the foreground load runs
    expect(session.requests).toHaveLength(2);
    session.latestRequest().respond(200, profileBody());
    // Had the dropped retry scheduled another, it would have fired within this time and raised the
    // count to 3.
    await advance(20000);
    expect(session.requests).toHaveLength(2);
    expect(profileState(session).isInitialized).toBe(true);
  });
});

describe('answers and retries of an earlier sign-in', () => {
  // Leaves any request of the first sign-in as it is, so the caller decides whether its answer
  // comes before or after that of the second.
  async function signedOutAndInAgain(session: Session) {
    await authState(session).deauthorize();
    await authState(session).authorize('token-2');
  }

  test('the new sign-in does not wait for the earlier request, whose late refusal changes nothing', async () => {
    const session = await startSignedIn();
    const earlier = session.latestRequest();
    await signedOutAndInAgain(session);
    expect(session.requests).toHaveLength(2);

    // For the current sign-in a 401 would sign the user out; this one belongs to `token-1` and
    // must leave `token-2` in both the store and the storage.
    earlier.fail(401);
    await settle();
    expect(authState(session)).toMatchObject({ isAuthorized: true, token: 'token-2' });
    expect(session.storage.values.get('accessToken')).toBe('token-2');

    session.latestRequest().respond(200, profileBody({ _id: 'u2' }));
    await settle();
    expect(profileState(session)).toMatchObject({ isInitialized: true, isLoading: false });
    expect(profileState(session).profile?._id).toBe('u2');
  });

  test('a late profile of the earlier sign-in does not overwrite the newer one', async () => {
    const session = await startSignedIn();
    const earlier = session.latestRequest();
    await signedOutAndInAgain(session);
    session.latestRequest().respond(200, profileBody({ _id: 'u2' }));
    await settle();

    // The answers arrive in reverse order, u2 and then u1, so simply keeping the last answer would
    // bring back the earlier user.
    earlier.respond(200, profileBody({ _id: 'u1' }));
    await settle();
    expect(profileState(session).profile?._id).toBe('u2');
  });

  test('a late answer after sign-out leaves the user signed out without a profile', async () => {
    const session = await startSignedIn();
    const earlier = session.latestRequest();
    await authState(session).deauthorize();
    earlier.respond(200, profileBody());
    await settle();
    expect(profileState(session).profile).toBeUndefined();
    // The request was still open at sign-out, so the loading flag must not depend on its answer
    // being accepted.
    expect(profileState(session).isLoading).toBe(false);
  });

  test.each([
    ['after a sign-out', false],
    ['after a sign-out and a new sign-in', true],
  ])('a pending retry of the earlier sign-in sends nothing %s', async (_label, signInAgain) => {
    const session = await startSignedIn();
    session.latestRequest().noAnswer();
    await settle();
    if (signInAgain) {
      await signedOutAndInAgain(session);
      // Answered with success so that the new sign-in has no retry of its own; a further request
      // could then only come from the earlier one.
      session.latestRequest().respond(200, profileBody({ _id: 'u2' }));
    } else {
      await authState(session).deauthorize();
    }
    // One request after a plain sign-out, two after signing in again; the earlier retry falls due
    // within the next 5000 ms.
    const sent = session.requests.length;
    await advance(5000);
    expect(session.requests).toHaveLength(sent);
    expect(authState(session).isAuthorized).toBe(signInAgain);
  });
});

describe('app lifecycle', () => {
  test('background clears isInitialized and keeps the profile; the foreground reload sets it again', async () => {
    const session = await startWithProfile();
    session.toBackground();
    expect(profileState(session).isInitialized).toBe(false);
    expect(profileState(session).profile?._id).toBe('u1');

    session.toForeground();
    expect(session.requests).toHaveLength(2);
    // The reload is only under way here; the flag returns with its answer, not with the foreground
    // event.
    expect(profileState(session).isInitialized).toBe(false);
    session.latestRequest().respond(200, profileBody({ phone: '+79991112233' }));
    await settle();
    expect(profileState(session)).toMatchObject({ isInitialized: true });
    expect(profileState(session).profile?.phone).toBe('+79991112233');
  });

  test('returning to the foreground signed out sends nothing and stays initialised without a profile', async () => {
    const session = loadSession();
    await settle();
    session.toBackground();
    session.toForeground();
    expect(session.requests).toHaveLength(0);
    expect(profileState(session)).toMatchObject({ profile: undefined, isInitialized: true });
  });
});

describe('pushes', () => {
  test('"profile" replaces the held profile without touching isInitialized', async () => {
    const session = await startWithProfile();
    // Going to the background first makes `isInitialized` false, so a push that wrongly set it
    // would be noticed.
    session.toBackground();
    session.push('profile', profileBody({ name: 'Иван' }));
    expect(profileState(session).profile?.name).toBe('Иван');
    expect(profileState(session).isInitialized).toBe(false);
  });

  test.each([
    ['profile', profileBody()],
    ['transactions', [tx(9, false)]],
  ])('a "%s" push while signed out is ignored', async (type, data) => {
    const session = loadSession();
    await settle();
    session.push(type, data);
    expect(profileState(session).profile).toBeUndefined();
  });

  test('a "transactions" push before any profile is lost', async () => {
    const session = await startSignedIn();
    // No profile is held yet, so there is nothing to merge into, and session 9 is not kept for the
    // answer that follows.
    session.push('transactions', [tx(9, false)]);
    session.latestRequest().respond(200, profileBody());
    await settle();
    expect(profileState(session).profile?.transactions.map((t) => t.transactionId)).toEqual([3, 2]);
  });

  // `[null, 'x']` is a list, but none of its entries is a record, so it comes down to an empty
  // push.
  test.each([null, 5, 'text', {}, [null, 'x'], { transactionId: 4 }])(
    'odd "transactions" data %p changes nothing',
    async (data) => {
      const session = await startWithProfile();
      const before = profileState(session).profile;
      session.push('transactions', data);
      // Compares identity, not content: even an equal copy would fail.
      expect(profileState(session).profile).toBe(before);
    },
  );

  test.each([null, 5, 'text', []])('odd "profile" data %p keeps the held profile', async (data) => {
    const session = await startWithProfile();
    const before = profileState(session).profile;
    session.push('profile', data);
    expect(profileState(session).profile).toBe(before);
  });

  test('a profile without lists, pushed or loaded, holds empty lists', async () => {
    // One list has the wrong type and the other two are missing; all three have to end up as empty
    // lists.
    const session = await startWithProfile({ _id: 'u1', transactions: 'none' });
    expect(profileState(session).profile).toMatchObject({
      accounts: [],
      transactions: [],
      otherProfiles: [],
    });
    session.push('profile', { _id: 'u1', accounts: null });
    expect(profileState(session).profile).toMatchObject({
      accounts: [],
      transactions: [],
      otherProfiles: [],
    });
    // Shows that the filled-in list is usable: the merge walks it and appends session 1.
    session.push('transactions', [tx(1, false)]);
    expect(profileState(session).profile?.transactions.map((t) => t.transactionId)).toEqual([1]);
  });

  test('"transactions" merges into the held profile', async () => {
    const session = await startWithProfile();
    // Held 3, 2 becomes 3, new 2, 5 and is then sorted to 5, 3, 2, so the replaced session with
    // its 7000 W is at index 2.
    session.push('transactions', [tx(2, false, { power: 7000 }), tx(5, false)]);
    const transactions = profileState(session).profile?.transactions ?? [];
    expect(transactions.map((t) => [t.transactionId, t.completed])).toEqual([
      [5, false],
      [3, true],
      [2, false],
    ]);
    expect(transactions[2].power).toBe(7000);
  });
});

describe('updateLocalProfile', () => {
  test('replaces the profile while signed in, and is ignored once signed out', async () => {
    const session = await startWithProfile();
    profileState(session).updateLocalProfile({
      ...profileBody(),
      garagePrimarySpecId: 'car-1',
    } as never);
    expect(profileState(session).profile?.garagePrimarySpecId).toBe('car-1');
    // The count is still the one from the first load: a local update sends no request.
    expect(session.requests).toHaveLength(1);

    await authState(session).deauthorize();
    // This `updateLocalProfile` comes from the state after sign-out, and the body is a valid one,
    // so being signed out is the sole reason to ignore it.
    profileState(session).updateLocalProfile(profileBody() as never);
    expect(profileState(session).profile).toBeUndefined();
  });
});

describe('transaction accessors', () => {
  // Session 5 has no `completed` value: it is not active, though a plain "not completed" test
  // would count it.
  const list = [tx(8, true), tx(7, false), tx(6, false), tx(5, undefined as never)];

  test('current and active sessions follow the list order; only completed === false is active', async () => {
    const session = await startWithProfile(profileBody({ transactions: list }));
    const { result } = renderHook(() => ({
      active: session.profile.useActiveTransactions(),
      current: session.profile.useCurrentActiveTransaction(),
      all: session.profile.useTransactions(),
    }));
    expect(result.current.active.map((t) => t.transactionId)).toEqual([7, 6]);
    // The current session is the first active one in list order: 8 is completed, so 7 comes before
    // 6.
    expect(result.current.current?.transactionId).toBe(7);
    expect(result.current.all).toHaveLength(4);
  });

  test('without running sessions or without a profile there is no current one', async () => {
    const session = await startWithProfile(profileBody({ transactions: [tx(1)] }));
    const { result } = renderHook(() => session.profile.useCurrentActiveTransaction());
    expect(result.current).toBeUndefined();

    const signedOut = loadSession();
    await settle();
    const empty = renderHook(() => signedOut.profile.useTransactions());
    // Without a profile the hook gives an empty list, not undefined, so callers can walk it
    // without a check.
    expect(empty.result.current).toEqual([]);
  });

  // Ids match by strict equality, so the text '7' does not find session 7; 0, a missing id and the
  // unknown 99 find nothing either.
  test.each([
    [7, 7],
    [0, undefined],
    [undefined, undefined],
    ['7', undefined],
    [99, undefined],
  ])('useTransaction(%p) finds %p', async (id, found) => {
    const session = await startWithProfile(profileBody({ transactions: list }));
    // The cast lets the text id past the type checker to see what happens at run time.
    const { result } = renderHook(() => session.profile.useTransaction(id as number | undefined));
    expect(result.current?.transactionId).toBe(found);
  });
});
