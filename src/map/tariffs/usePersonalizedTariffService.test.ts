/*
 * Drives the tariff store with account changes and server answers whose order the test decides.
 * `setup` loads the modules afresh, because the store keeps its request number, loading account
 * and retry timer in module variables and may start a load while being imported. Requests then
 * wait in a list until `answer` settles one by account id. The URLs given to the client show which
 * loads were started, and the store's rows show which answers were accepted.
 */
import type { ApiCall } from '@/core/api/ApiClient';

jest.mock('@/core/log/logger', () => ({
  ...jest.requireActual('@/core/log/logger'),
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { callWithoutReject: jest.fn() } }));
jest.mock('@/core/accounts/useAccountService', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  const useAccountService = createEnhanced(() => ({ account: undefined }));
  return {
    useAccountService,
    useCurrentAccount: () => useAccountService((state: { account: unknown }) => state.account),
  };
});

type Result = readonly [unknown, unknown];
type Pending = { call: ApiCall; resolve: (result: Result) => void };

/**
 * Results are pairs of error and response; the store reads only the second element.
 */
const ok = (data: unknown): Result => [undefined, { status: 200, data }];
/**
 * Without a status the error has no response either, as when the server could not be reached.
 */
const failed = (status?: number): Result => [
  { response: status ? { status, data: {} } : undefined },
  undefined,
];
const row = (account: string, text = '10 ₽') => ({
  location: 'loc1',
  evse: 'e1',
  connector: 'c1',
  account,
  tariff: { text, isFree: false },
});
/**
 * Each call makes a new `paymentMethods` array, so two records with the same id are still not
 * shallow-equal.
 */
const account = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  type: 'personal',
  balance: 0,
  paymentMethods: [],
  ...extra,
});

/**
 * Lets the chained awaits between an answer and the store update run; it uses promises only, so it
 * also works under fake timers.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(startingAccount?: ReturnType<typeof account>) {
  jest.resetModules();
  const { ApiClient } = require('@/core/api/ApiClient');
  const { useAccountService } = require('@/core/accounts/useAccountService');
  const pending: Pending[] = [];
  ApiClient.callWithoutReject.mockImplementation(
    (call: ApiCall) => new Promise<Result>((resolve) => pending.push({ call, resolve })),
  );
  // Must come before the store is required: its module looks at the current account once, while
  // loading.
  if (startingAccount) useAccountService.setState({ account: startingAccount });
  const { usePersonalizedTariffService } = require('./usePersonalizedTariffService');
  return {
    store: usePersonalizedTariffService,
    setAccount: (value: unknown) => useAccountService.setState({ account: value }),
    urls: () => (ApiClient.callWithoutReject as jest.Mock).mock.calls.map(([call]) => call.url),
    async answer(accountId: string, result: Result) {
      await flush();
      // Finds the oldest waiting request for the account; removing it lets a later answer reach
      // the next one.
      const entry = pending.find((p) => p.call.url === `/api/profile/${accountId}/tariffs`);
      if (!entry) throw new Error(`no request for ${accountId} is waiting`);
      pending.splice(pending.indexOf(entry), 1);
      entry.resolve(result);
      await flush();
    },
  };
}

afterEach(() => jest.useRealTimers());

test('a current account at creation is loaded once; the answer replaces the list', async () => {
  const tariffs = setup(account('A'));
  expect(tariffs.urls()).toEqual(['/api/profile/A/tariffs']);
  // `{ junk: true }` has no tariff record and 5 is no object, so both are dropped, while the two
  // rows for one connector stay in order.
  await tariffs.answer('A', ok([row('A'), { junk: true }, 5, row('A', '12 ₽')]));
  expect(
    tariffs.store.getState().tariffs.map((r: { tariff: { text: string } }) => r.tariff.text),
  ).toEqual(['10 ₽', '12 ₽']);
});

test('no account at creation loads nothing', () => {
  expect(setup().urls()).toEqual([]);
});

test('a fresh account record (new nested lists) reloads; a shallow-equal one does not', async () => {
  const tariffs = setup();
  const first = account('A');
  tariffs.setAccount(first);
  await tariffs.answer('A', ok([]));
  tariffs.setAccount(first);
  // The copy shares the `paymentMethods` array, so it is shallow-equal. The first load has already
  // been answered, so the guard against a double load is not what keeps the count at one.
  tariffs.setAccount({ ...first });
  await flush();
  expect(tariffs.urls()).toEqual(['/api/profile/A/tariffs']);
  // An equally empty but new array differs by reference, which is enough for a reload.
  tariffs.setAccount({ ...first, paymentMethods: [] });
  await flush();
  expect(tariffs.urls()).toHaveLength(2);
});

test('signing out loads nothing and keeps the rows', async () => {
  const tariffs = setup(account('A'));
  await tariffs.answer('A', ok([row('A')]));
  tariffs.setAccount(undefined);
  await flush();
  expect(tariffs.urls()).toHaveLength(1);
  expect(tariffs.store.getState().tariffs).toHaveLength(1);
});

describe('the latest account wins', () => {
  test('a switch while the previous load is in flight loads the new account at once', async () => {
    const tariffs = setup(account('A'));
    tariffs.setAccount(account('B'));
    expect(tariffs.urls()).toEqual(['/api/profile/A/tariffs', '/api/profile/B/tariffs']);
    await tariffs.answer('B', ok([row('B')]));
    // A's load has number 1 and the latest is 2, so this late answer is thrown away.
    await tariffs.answer('A', ok([row('A')]));
    expect(tariffs.store.getState().tariffs).toEqual([row('B')]);
  });

  test("a late failure of the previous account's load schedules no retry for it", async () => {
    jest.useFakeTimers();
    const tariffs = setup(account('A'));
    tariffs.setAccount(account('B'));
    // The number check comes before the failure branch, so no timer is set; a retry would have
    // fired within the 20000 ms below.
    await tariffs.answer('A', failed(500));
    await tariffs.answer('B', ok([row('B')]));
    await jest.advanceTimersByTimeAsync(20000);
    expect(tariffs.urls()).toEqual(['/api/profile/A/tariffs', '/api/profile/B/tariffs']);
    expect(tariffs.store.getState().tariffs).toEqual([row('B')]);
  });

  test('a switch cancels the waiting retry of the previous account', async () => {
    jest.useFakeTimers();
    const tariffs = setup(account('A'));
    // This failure sets the 5000 ms timer that B's load must clear.
    await tariffs.answer('A', failed());
    tariffs.setAccount(account('B'));
    await tariffs.answer('B', ok([row('B')]));
    await jest.advanceTimersByTimeAsync(20000);
    expect(tariffs.urls()).toEqual(['/api/profile/A/tariffs', '/api/profile/B/tariffs']);
  });

  test('a second call for the account already loading is dropped', async () => {
    const tariffs = setup(account('A'));
    // A's first request is still unanswered, so the call returns before it reaches the client.
    void tariffs.store.getState().startLoading(account('A'));
    expect(tariffs.urls()).toHaveLength(1);
  });
});

describe('retries', () => {
  test.each([
    ['a server error', failed(500)],
    ['no answer', failed()],
    ['an answer that is no list', ok({ message: 'x' })],
  ])('after %s it tries the same account again 5000 ms later', async (_case, result) => {
    jest.useFakeTimers();
    const tariffs = setup(account('A'));
    // One row is loaded first, to show that a failed load leaves the list as it was.
    await tariffs.answer('A', ok([row('A')]));
    // Called directly, because setting an unchanged account record would not notify the store.
    void tariffs.store.getState().startLoading(account('A'));
    await tariffs.answer('A', result);
    expect(tariffs.store.getState().tariffs).toEqual([row('A')]);
    // One millisecond early there are still two requests; the next millisecond brings the third.
    await jest.advanceTimersByTimeAsync(4999);
    expect(tariffs.urls()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(tariffs.urls()).toEqual([
      '/api/profile/A/tariffs',
      '/api/profile/A/tariffs',
      '/api/profile/A/tariffs',
    ]);
    // An empty list is a valid answer, unlike a non-list, so it replaces the rows and ends the
    // retrying.
    await tariffs.answer('A', ok([]));
    expect(tariffs.store.getState().tariffs).toEqual([]);
  });

  test('signing out stops the retries', async () => {
    jest.useFakeTimers();
    const tariffs = setup(account('A'));
    await tariffs.answer('A', failed());
    // The subscriber clears the timer set by the failure, so even 20000 ms bring no second
    // request.
    tariffs.setAccount(undefined);
    await jest.advanceTimersByTimeAsync(20000);
    expect(tariffs.urls()).toHaveLength(1);
  });
});

test('clear empties the list', async () => {
  const tariffs = setup(account('A'));
  await tariffs.answer('A', ok([row('A')]));
  tariffs.store.getState().clear();
  expect(tariffs.store.getState().tariffs).toEqual([]);
});
