/*
 * Drives the corporate store on a fake clock, with doubles in place of the API client, the logger
 * and the websocket. A test makes a store, advances time until its request goes out, answers that
 * request by hand and then reads the state. Retries are judged by counting requests to one path,
 * so every expected count includes the first load. The session, the recorded requests and the
 * warnings are set afresh before each test, and the stores made are disposed after it.
 */
import type { ReactNode } from 'react';
import { act, render, renderHook } from '@testing-library/react-native';

import { useAuthService } from '@/core/auth/useAuthService';
import { fakeSocket, profileApi } from '@/profile/testing/profileDoubles';
import { useMessageStore } from '@/ui/notifiers/messageStore';

import { CORPORATE_FAILED_TEXT } from './corporateRequests';

import {
  COMPANY_NOT_FOUND_TEXT,
  CORPORATE_RETRY_MS,
  CorporateService,
  FIRST_LOAD_DELAY_MS,
  FOREIGN_ANSWER_RETRIES,
  type CorporateStore,
} from './CorporateService';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names and
// fetches its double through requireActual.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').apiClientModule(),
);
/**
 * The "mock" prefix is what lets a lifted factory refer to a variable declared outside it.
 */
const mockWarn = jest.fn();
// The arrow reads mockWarn only when a warning is logged; passing mockWarn directly would read it
// while the factory runs, possibly before it is initialised.
jest.mock('@/core/log/logger', () =>
  jest
    .requireActual('@/location/testing/recordingLogger')
    .recordingLoggerModule((...a: unknown[]) => mockWarn(...a)),
);
jest.mock('@/core/websocket/WebsocketClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').websocketModule(),
);

const LOAD = '/api/corporate/corp-1/profile';
/**
 * The async form also lets promises settle between timers, so a load started by a timer gets as
 * far as its request.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const loads = () => profileApi.count(LOAD);

/**
 * The given fields are spread last and so replace the defaults. The default id equals the default
 * owner in make; any other id is treated as a foreign answer.
 */
function company(fields: Record<string, unknown> = {}) {
  return {
    _id: 'corp-1',
    name: 'ООО Ромашка',
    employees: [
      { customerId: 'u1', phone: '+79990001122', role: 'manager' },
      { customerId: 'u2', phone: '+79990003344', role: 'member' },
    ],
    transactions: [
      { _id: 't7', transactionId: 7 },
      { _id: 't9', transactionId: 9 },
    ],
    ...fields,
  };
}

/**
 * Holds each store made through make, so that teardown also reaches those a test leaves running.
 */
let stores: CorporateStore[] = [];

function make(owner = 'corp-1'): CorporateStore {
  const store = CorporateService.createCorporateService(owner);
  stores.push(store);
  return store;
}

/** Made, and its first load sent and answered with `body`. */
async function loaded(body: unknown = company()): Promise<CorporateStore> {
  // The order is fixed: the request exists only once the delay has passed, and only then can it be
  // answered.
  const store = make();
  await advance(FIRST_LOAD_DELAY_MS);
  await act(async () => profileApi.last(LOAD).respond(body));
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockWarn.mockClear();
  profileApi.calls.length = 0;
  // Loads and pushes are both dropped unless isAuthorized is true, and an answer counts only if
  // sessionGeneration is the same as when its request was sent.
  act(() =>
    useAuthService.setState({
      isAuthorized: true,
      isInitialized: true,
      token: 't',
      sessionGeneration: 1,
    }),
  );
});
afterEach(() => {
  // Disposal comes before the real timers return, because the pending handles belong to the fake
  // clock.
  for (const store of stores) store.getState().dispose();
  stores = [];
  jest.useRealTimers();
});

describe('loading', () => {
  // At 99 ms nothing has been sent; the hundredth millisecond sends the one request.
  test('subscribes at once and asks for its own company 100 ms later', async () => {
    const store = make();
    expect(fakeSocket.handlerCount('corporate')).toBe(1);
    await advance(FIRST_LOAD_DELAY_MS - 1);
    expect(loads()).toBe(0);
    await advance(1);
    expect(loads()).toBe(1);
    expect(store.getState().isLoading).toBe(true);
  });

  // Overwriting a Map key keeps its place, so u1 stays ahead of u2 while carrying the phone and
  // role of its second record.
  test('an answer fills the profile, the members by id in first-seen order (later record wins) and the sessions as sent', async () => {
    const store = await loaded(
      company({
        employees: [
          { customerId: 'u1', phone: '+1', role: 'member' },
          { customerId: 'u2', phone: '+2', role: 'member' },
          { customerId: 'u1', phone: '+3', role: 'manager' },
        ],
      }),
    );
    const { profile, employees, transactions, isLoading } = store.getState();
    expect(profile?.name).toBe('ООО Ромашка');
    expect([...employees.entries()]).toEqual([
      ['u1', { customerId: 'u1', phone: '+3', role: 'manager' }],
      ['u2', { customerId: 'u2', phone: '+2', role: 'member' }],
    ]);
    expect(transactions.map((t) => t.transactionId)).toEqual([7, 9]);
    expect(isLoading).toBe(false);
  });

  test('a pull while a load is in flight sends nothing more', async () => {
    const store = make();
    await advance(FIRST_LOAD_DELAY_MS);
    act(() => store.getState().startLoading());
    expect(loads()).toBe(1);
    expect(store.getState().isLoading).toBe(true);
  });

  // With no answer there is no status at all; like a 500, that is neither 401 nor 404 and so
  // reaches the retry branch.
  test.each([
    ['status 500', () => profileApi.last(LOAD).fail(500)],
    ['no answer', () => profileApi.last(LOAD).noAnswer()],
  ])('after %s it tries again every 5000 ms, showing nothing', async (_, fail) => {
    const store = make();
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () => fail());
    await advance(CORPORATE_RETRY_MS - 1);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);
    // A failed request does not add to the foreign answer count, so these retries have no limit
    // and show no message.
    await act(async () => profileApi.last(LOAD).fail(503));
    await advance(CORPORATE_RETRY_MS);
    expect(loads()).toBe(3);
    expect(store.getState().profile).toBeUndefined();
    expect(useMessageStore.getState().visible).toBe(false);
  });

  // Both bodies end in the same handler; they differ only in the id it is given, and so in the
  // text logged.
  describe.each([
    ['names no company', null],
    ['is for another company', company({ _id: 'corp-2' })],
  ])('an answer that %s', (_, body) => {
    const answerForeign = () => act(async () => profileApi.last(LOAD).respond(body));

    test(`is asked again every 5000 ms ${FOREIGN_ANSWER_RETRIES} times, then the store gives up and says so, logging it once`, async () => {
      const store = make();
      await advance(FIRST_LOAD_DELAY_MS);
      // Answers one to three raise the count to 3 and each arms a retry. The fourth makes it 4,
      // which is over the limit of 3, so the message appears and no timer is set.
      for (let retry = 1; retry <= FOREIGN_ANSWER_RETRIES; retry += 1) {
        await answerForeign();
        expect(useMessageStore.getState().visible).toBe(false);
        await advance(CORPORATE_RETRY_MS);
        expect(loads()).toBe(retry + 1);
      }
      await answerForeign();
      expect(useMessageStore.getState()).toMatchObject({
        visible: true,
        message: CORPORATE_FAILED_TEXT,
      });
      await advance(CORPORATE_RETRY_MS * 3);
      expect(loads()).toBe(FOREIGN_ANSWER_RETRIES + 1);
      expect(store.getState().profile).toBeUndefined();
      // Four foreign answers were received, but the logged flag is kept for the life of the store,
      // so only the first one warns.
      expect(mockWarn).toHaveBeenCalledTimes(1);
    });

    test('a pull after giving up tries on the same schedule again, and its company is taken', async () => {
      const store = make();
      await advance(FIRST_LOAD_DELAY_MS);
      // Four passes use up the first load and its three retries; the last advance finds no timer
      // waiting.
      for (let retry = 0; retry <= FOREIGN_ANSWER_RETRIES; retry += 1) {
        await answerForeign();
        await advance(CORPORATE_RETRY_MS);
      }
      act(() => store.getState().startLoading());
      await answerForeign();
      await advance(CORPORATE_RETRY_MS);
      // The pull resets the count to 0 and sends the fifth request. Its foreign answer counts as
      // the first again and arms the sixth, hence 3 + 3.
      expect(loads()).toBe(FOREIGN_ANSWER_RETRIES + 3);
      await act(async () => profileApi.last(LOAD).respond(company()));
      expect(store.getState().profile?.name).toBe('ООО Ромашка');
    });
  });

  test('a 401 signs the user out; members and sessions keep their last contents', async () => {
    const store = await loaded();
    act(() => store.getState().startLoading());
    await act(async () => profileApi.last(LOAD).fail(401));
    // Signing out is itself asynchronous and awaited inside the load, so one more turn lets it
    // finish before the session is read.
    await act(async () => undefined);
    expect(useAuthService.getState().isAuthorized).toBe(false);
    expect(store.getState().profile).toBeUndefined();
    // A 401 clears the profile alone; members and sessions change only when a profile is applied.
    expect(store.getState().employees.size).toBe(2);
    expect(store.getState().transactions).toHaveLength(2);
  });

  test('a 404 shows a message and closes the screens, but keeps the user signed in', async () => {
    const store = make();
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () => profileApi.last(LOAD).fail(404, { message: 'Not found' }));
    expect(store.getState()).toMatchObject({ profile: undefined, isMissing: true });
    expect(useAuthService.getState().isAuthorized).toBe(true);
    expect(useMessageStore.getState()).toMatchObject({
      visible: true,
      message: COMPANY_NOT_FOUND_TEXT,
    });
    // The 404 branch returns before a retry is scheduled, so a full retry interval adds no
    // request.
    await advance(CORPORATE_RETRY_MS);
    expect(loads()).toBe(1);
  });
});

describe('pushes', () => {
  // The three fields are set together from the pushed profile, so empty lists in it empty the
  // store instead of being merged with the old contents.
  test('a push about its company replaces everything; one about another company changes nothing', async () => {
    const store = await loaded();
    act(() => fakeSocket.push('corporate', company({ _id: 'corp-2', name: 'Чужая' })));
    expect(store.getState().profile?.name).toBe('ООО Ромашка');
    act(() =>
      fakeSocket.push('corporate', company({ name: 'Новое имя', employees: [], transactions: [] })),
    );
    expect(store.getState().profile?.name).toBe('Новое имя');
    expect(store.getState().employees.size).toBe(0);
    expect(store.getState().transactions).toEqual([]);
  });

  // A push leaves isLoading alone, since the request is still out. Whichever profile is applied
  // last wins, here the answer.
  test('a push before the first answer fills the store at once; the answer then replaces it', async () => {
    const store = make();
    await advance(FIRST_LOAD_DELAY_MS);
    act(() => fakeSocket.push('corporate', company({ name: 'Из пуша' })));
    expect(store.getState()).toMatchObject({ isLoading: true, profile: { name: 'Из пуша' } });
    await act(async () => profileApi.last(LOAD).respond(company({ name: 'Из ответа' })));
    expect(store.getState().profile?.name).toBe('Из ответа');
  });
});

describe('teardown', () => {
  test('disposing ends the push handler, drops the pending retry and ignores a late answer', async () => {
    const store = make();
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () => profileApi.last(LOAD).fail(500));
    act(() => store.getState().dispose());
    expect(fakeSocket.handlerCount('corporate')).toBe(0);
    await advance(CORPORATE_RETRY_MS * 3);
    expect(loads()).toBe(1);

    // Disposal is final for a store, so the late answer needs a second one, disposed while its
    // request is in flight. The load then returns before touching the state.
    const other = make();
    await advance(FIRST_LOAD_DELAY_MS);
    act(() => other.getState().dispose());
    await act(async () => profileApi.last(LOAD).respond(company()));
    expect(other.getState().profile).toBeUndefined();
  });

  // The first load is one of the tracked timers, so disposing at 0 ms cancels it.
  test('a disposed store made before the first load never loads', async () => {
    const store = make();
    act(() => store.getState().dispose());
    await advance(FIRST_LOAD_DELAY_MS);
    expect(loads()).toBe(0);
  });

  // The maker is a state initialiser, which React runs on mount and not on a rerender; the
  // effect's cleanup disposes the store on unmount.
  test('the provider makes one store per mount and disposes it when unmounted', async () => {
    const maker = jest.fn(() => make());
    const tree = (label: string) => (
      <CorporateService.Provider maker={maker}>{label}</CorporateService.Provider>
    );
    const view = render(tree('first'));
    view.rerender(tree('second'));
    expect(maker).toHaveBeenCalledTimes(1);
    expect(fakeSocket.handlerCount('corporate')).toBe(1);
    view.unmount();
    expect(fakeSocket.handlerCount('corporate')).toBe(0);
  });
});

// The lookup uses strict equality, so '9' does not match 9; the cast exists only to get the text
// past the type checker.
test('useTransaction finds a session by its number only, never by its text', async () => {
  const store = await loaded();
  // The hook throws outside a provider, and this maker hands the already loaded store to both
  // renders.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CorporateService.Provider maker={() => store}>{children}</CorporateService.Provider>
  );
  const byNumber = renderHook(() => CorporateService.useTransaction(9), { wrapper });
  expect(byNumber.result.current?._id).toBe('t9');
  const byText = renderHook(() => CorporateService.useTransaction('9' as unknown as number), {
    wrapper,
  });
  expect(byText.result.current).toBeUndefined();
});
