/*
 * Checks how the garage store loads the catalogue and the cars, against a fake REST client and a
 * fake sign-in store. Requiring the store's module already sends the catalogue request, so each
 * test first builds a fresh module registry with `load` and then plays the server by hand.
 * Requests queue up in sending order and stay pending until a test answers them by index. Retries
 * run on fake timers, and sign-ins and sign-outs are changes to the fake auth store, which the
 * garage store watches.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import type { ApiCall, ApiError, CallResult } from '@/core/api/ApiClient';

import type * as GarageModule from './useGarageService';
import type { CustomerSpec } from './types';

/**
 * `signedIn` is taken at the moment of sending, so a test can tell a request made before a sign-in
 * from one made after it, even if the answer comes much later.
 */
type Pending = { call: ApiCall; signedIn: boolean; resolve: (result: CallResult) => void };
type AuthFields = { isInitialized: boolean; isAuthorized: boolean; sessionGeneration: number };
type AuthStore = {
  getState(): AuthFields & { deauthorize: jest.Mock };
  setState(fields: Partial<AuthFields>): void;
};

/**
 * The brand's `_id` is a number while the model refers to it as text, the mix of forms that
 * `GarageId` permits.
 */
const CATALOGUE = {
  brands: [{ _id: 1, name: 'Tesla' }],
  models: [{ _id: 'm1', brandId: '1', name: 'Model 3' }],
  generations: [{ _id: 'g1', modelId: 'm1', name: 'I', years: [2017, 2023] }],
  specifications: [{ _id: 's1', generationId: 'g1', title: 'Long Range', subtitle: '75 кВт•ч' }],
};

let requests: Pending[];
let auth: AuthStore;
let garage: typeof GarageModule;

/**
 * A fresh garage store, as at an app start. `signIn`: who is signed in once the stored token
 * has been read; 'unread' keeps the token read pending until the test ends it.
 */
function load(signIn: 'signed in' | 'signed out' | 'unread' = 'signed in') {
  // Emptied before the store is required below, because that require pushes the first catalogue
  // request as entry 0.
  requests = [];
  jest.resetModules();
  // A fresh store on every test, drawn by the same React as the renderer.
  jest.doMock('react', () => React);
  jest.doMock('@/core/api/ApiClient', () => ({
    ApiClient: {
      // The promise stays open until `answer` resolves it. `auth` is read when the call is made,
      // not when the mock is set up, so it is the current test's store.
      callWithoutReject: (call: ApiCall) =>
        new Promise<CallResult>((resolve) =>
          requests.push({ call, signedIn: auth.getState().isAuthorized, resolve }),
        ),
    },
  }));
  jest.doMock('@/core/log/logger', () => ({
    logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  }));
  jest.doMock('@/core/auth/useAuthService', () => {
    // The real store factory is used because the garage module subscribes with a selector and an
    // equality function; a plain object with a state would not notify it.
    const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
    const store = createEnhanced(
      (setAuth: (fields: Partial<AuthFields>) => void, getAuth: () => AuthFields) => ({
        isInitialized: signIn !== 'unread',
        isAuthorized: signIn === 'signed in',
        sessionGeneration: signIn === 'signed in' ? 1 : 0,
        deauthorize: jest.fn(async () => {
          // Ending a session raises the generation as well as clearing the flag, so a request sent
          // under generation 1 no longer matches whatever sign-in follows.
          setAuth({ isAuthorized: false, sessionGeneration: getAuth().sessionGeneration + 1 });
          return true;
        }),
      }),
    );
    return { useAuthService: store };
  });
  // Must come before the garage module: its load at import calls the fake client, which reads
  // `auth`. In the other order that would be undefined, or the previous test's store.
  auth = require('@/core/auth/useAuthService').useAuthService;
  garage = require('./useGarageService');
  return garage.useGarageService;
}

/**
 * Also marks the token as read, so after `load('unread')` this stands for the stored token turning
 * out to be valid: generation 0 becomes 1.
 */
function signInAgain() {
  act(() =>
    auth.setState({
      isInitialized: true,
      isAuthorized: true,
      sessionGeneration: auth.getState().sessionGeneration + 1,
    }),
  );
}
function signOut() {
  act(() =>
    auth.setState({
      isAuthorized: false,
      sessionGeneration: auth.getState().sessionGeneration + 1,
    }),
  );
}

const urls = () => requests.map((request) => request.call.url);
const catalogueRequests = () => requests.filter((r) => r.call.url === '/api/garage/list');

/**
 * The index counts catalogue and car requests together. The async `act` lets the store's awaits
 * run on after the answer, including follow-up requests they send.
 */
async function answer(index: number, result: CallResult) {
  await act(async () => {
    requests[index].resolve(result);
  });
}
const ok = (data: unknown): CallResult => [undefined, { status: 200, data }];
const failed = (status: number): CallResult => [
  { message: `status ${status}`, response: { status, data: {} } } as ApiError,
  undefined,
];
/**
 * An error without a `response`, so the store finds no status and treats it as an ordinary
 * failure, not as a 401.
 */
const noAnswer: CallResult = [{ message: 'Network Error' } as ApiError, undefined];

const car = (fields: Partial<CustomerSpec> & { _id: CustomerSpec['_id'] }): CustomerSpec => ({
  ...fields,
});

beforeEach(() => {
  // Faked before any store is loaded, so that its 5000 ms retry moves just when a test advances
  // the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('catalogue load at creation', () => {
  test.each([
    ['signed in', ['/api/garage/list', '/api/garage/my']],
    ['signed out', ['/api/garage/list']],
  ] as const)(
    '%s, 500 then success: retry 5000 ms after the first answer; cars asked for only when signed in',
    async (signIn, afterFirst) => {
      const store = load(signIn);
      expect(urls()).toEqual(['/api/garage/list']);
      expect(store.getState().catalogueStatus).toBe('loading');

      // The start-up chain asks for the cars once the first attempt is handled, even a failed one.
      // Signed out, `loadCustomerGarage` returns before sending.
      await answer(0, failed(500));
      expect(urls()).toEqual(afterFirst);
      expect(store.getState()).toMatchObject({ isInitialized: false, catalogueStatus: 'failed' });

      act(() => jest.advanceTimersByTime(4999));
      expect(requests).toHaveLength(afterFirst.length);
      act(() => jest.advanceTimersByTime(1));
      expect(urls()).toEqual([...afterFirst, '/api/garage/list']);
      // The failure stays shown while it is tried again.
      expect(store.getState().catalogueStatus).toBe('failed');

      // The retry sits right behind the earlier requests: index 2 when signed in (catalogue, cars,
      // retry), index 1 when signed out.
      await answer(afterFirst.length, ok(CATALOGUE));
      expect(store.getState()).toMatchObject({ isInitialized: true, catalogueStatus: 'loaded' });
      expect(store.getState().result.brands).toEqual([{ _id: 1, name: 'Tesla' }]);

      act(() => jest.advanceTimersByTime(60000));
      expect(requests).toHaveLength(afterFirst.length + 1);
    },
  );

  test.each([
    ['no answer', noAnswer],
    ['404', failed(404)],
    ['an empty body', ok('')],
    ['a null body', ok(null)],
  ])('%s: not initialised, tried again after 5000 ms', async (_, result) => {
    const store = load();
    await answer(0, result);
    expect(store.getState().isInitialized).toBe(false);
    act(() => jest.advanceTimersByTime(5000));
    expect(catalogueRequests()).toHaveLength(2);
    expect(auth.getState().deauthorize).not.toHaveBeenCalled();
  });

  test('a call while the catalogue request runs is dropped', async () => {
    const store = load();
    // Resolves at once, since the `loading` guard returns before anything is sent.
    await act(() => store.getState().startLoading());
    expect(urls()).toEqual(['/api/garage/list']);
  });

  test('a retry asked for by hand replaces the one that was due', async () => {
    const store = load();
    await answer(0, failed(503));
    act(() => jest.advanceTimersByTime(2000));
    // Not awaited, because the promise settles after the answer given below; the request itself
    // goes out synchronously. The cars took index 1, so this one is index 2.
    void store.getState().startLoading();
    expect(catalogueRequests()).toHaveLength(2);
    await answer(2, ok(CATALOGUE));
    // Had the hand-made call left the first timer running, it would fire 3000 ms from here and
    // send a third catalogue request.
    act(() => jest.advanceTimersByTime(60000));
    expect(catalogueRequests()).toHaveLength(2);
  });
});

describe('catalogue refused with 401', () => {
  test('with the token of the session: initialised and empty, session ended once, no retry; the next sign-in loads it', async () => {
    const store = load('signed in');
    expect(requests[0].signedIn).toBe(true);
    await answer(0, failed(401));

    expect(store.getState()).toMatchObject({ isInitialized: true, catalogueStatus: 'refused' });
    expect(store.getState().result.brands).toEqual([]);
    expect(auth.getState().deauthorize).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60000));
    expect(catalogueRequests()).toHaveLength(1);

    // The status 'refused' is what makes the store's auth subscription ask again; no timer is
    // involved.
    signInAgain();
    expect(catalogueRequests()).toHaveLength(2);
    await answer(requests.indexOf(catalogueRequests()[1]), ok(CATALOGUE));
    expect(store.getState().result.brands).toHaveLength(1);
    expect(auth.getState().deauthorize).toHaveBeenCalledTimes(1);
  });

  test('sent before the stored token was read: nobody is signed out; asked again with the token', async () => {
    const store = load('unread');
    expect(requests[0].signedIn).toBe(false);
    // The stored token is read while the catalogue request is under way: the user is signed in.
    signInAgain();
    // The request went out for no session and generation 1 is now signed in, so the refusal says
    // nothing about that session and the store asks again.
    await answer(0, failed(401));

    expect(auth.getState().deauthorize).not.toHaveBeenCalled();
    expect(store.getState().isInitialized).toBe(true);
    const again = catalogueRequests();
    expect(again).toHaveLength(2);
    expect(again[1].signedIn).toBe(true);
    await answer(requests.indexOf(again[1]), ok(CATALOGUE));
    expect(store.getState()).toMatchObject({ catalogueStatus: 'loaded' });
    expect(store.getState().result.models).toHaveLength(1);
    // The cars go out once, for the signed-in user, after the first catalogue answer.
    expect(urls().filter((url) => url === '/api/garage/my')).toHaveLength(1);
  });

  test('while signed out: nobody to sign out, no retry; the next sign-in asks again', async () => {
    const store = load('signed out');
    await answer(0, failed(401));
    expect(auth.getState().deauthorize).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60000));
    expect(urls()).toEqual(['/api/garage/list']);

    signInAgain();
    expect(catalogueRequests()).toHaveLength(2);
    // Index 1 is the catalogue: the start-up chain had already passed its car load while nobody
    // was signed in.
    await answer(1, ok(CATALOGUE));
    expect(store.getState().result.brands).toHaveLength(1);
  });

  test('a refusal answered after the user signed out and in again does not end the new session', async () => {
    load('signed in');
    signOut();
    signInAgain();
    // Sent under generation 1, answered under generation 3 after the sign-out and sign-in. The
    // flag alone would look unchanged; comparing generations keeps the new session alive.
    await answer(0, failed(401));
    expect(auth.getState().deauthorize).not.toHaveBeenCalled();
    expect(catalogueRequests()).toHaveLength(2);
  });
});

describe('the user’s cars', () => {
  // On return the start-up request for the cars is pending as index 1, and the tests below answer
  // it or leave it open.
  async function loadedStore() {
    const store = load();
    await answer(0, ok(CATALOGUE));
    return store;
  }

  test.each([
    ['a list replaces the cars', ok([{ _id: 'c2' }]), ['c2']],
    ['an empty list empties them', ok([]), []],
    ['401 keeps them', failed(401), ['c1']],
    ['no answer keeps them', noAnswer, ['c1']],
    ['a body that is no list keeps them', ok({ cars: [] }), ['c1']],
  ])('%s', async (_, result, ids) => {
    const store = await loadedStore();
    await answer(1, ok([{ _id: 'c1' }]));

    const reload = store.getState().loadCustomerGarage();
    await answer(2, result);
    await act(() => reload);

    expect(store.getState().customerSpecs.map((held) => held._id)).toEqual(ids);
    // Unlike the catalogue, a 401 on the cars does not end the session.
    expect(auth.getState().deauthorize).not.toHaveBeenCalled();
  });

  test('an older request answered after a newer one does not put its list back', async () => {
    const store = await loadedStore();
    void store.getState().loadCustomerGarage();
    // The newer load is request 2 and is applied first; the start-up load, request 1, then
    // compares 1 < 2 and is dropped.
    await answer(2, ok([{ _id: 'signed-in' }]));
    await answer(1, ok([{ _id: 'start-up' }]));
    expect(store.getState().customerSpecs.map((held) => held._id)).toEqual(['signed-in']);
  });

  test('the start-up load waits until it is known who is signed in', async () => {
    const store = load('unread');
    await answer(0, ok(CATALOGUE));
    expect(urls()).toEqual(['/api/garage/list']);
    act(() => auth.setState({ isInitialized: true }));
    // Lets the waiting start-up chain run on. The token read found nobody signed in, so the car
    // load is reached but sends nothing.
    await act(async () => {});
    expect(urls()).toEqual(['/api/garage/list']);
    await act(() => store.getState().loadCustomerGarage());
    expect(urls()).toEqual(['/api/garage/list']);
  });

  test('sign-out empties the list, and a late answer for the ended session is dropped', async () => {
    const store = await loadedStore();
    await answer(1, ok([{ _id: 'c1' }, { _id: 'c2' }]));
    void store.getState().loadCustomerGarage();

    signOut();
    expect(store.getState().customerSpecs).toEqual([]);
    // The session was generation 1 when this was sent and is none now, so the list is discarded
    // before it is parsed.
    await answer(2, ok([{ _id: 'c1' }]));
    expect(store.getState().customerSpecs).toEqual([]);
  });
});

describe('addCustomerSpec and removeCustomerSpec', () => {
  async function storeWith(cars: CustomerSpec[]) {
    const store = load();
    await answer(0, ok(CATALOGUE));
    await answer(1, ok(cars));
    return store;
  }

  // One text id and one numeric id, with the later `created` on the second car, so the row order
  // differs from the stored order.
  const held = [
    car({ _id: 'a', grz: 'A111AA77', created: '2024-01-01T00:00:00Z' }),
    car({ _id: 7, grz: 'B222BB77', created: '2024-02-01T00:00:00Z' }),
  ];

  test.each([
    [
      'same _id: replaced in its place',
      car({ _id: 'a', grz: 'C333CC77' }),
      ['C333CC77', 'B222BB77'],
    ],
    ['same _id as text of a number', car({ _id: '7', grz: 'D444DD77' }), ['A111AA77', 'D444DD77']],
    [
      'new _id: appended',
      car({ _id: 'new', grz: 'E555EE77' }),
      ['A111AA77', 'B222BB77', 'E555EE77'],
    ],
  ])('add, %s', async (_, added, plates) => {
    const store = await storeWith(held);
    act(() => store.getState().addCustomerSpec(added));
    expect(store.getState().customerSpecs.map((spec) => spec.grz)).toEqual(plates);
  });

  test.each([
    ['a held _id drops the car', car({ _id: 7 }), ['a']],
    ['an _id not held changes nothing', car({ _id: 'other' }), ['a', 7]],
  ])('remove, %s', async (_, removed, ids) => {
    const store = await storeWith(held);
    act(() => store.getState().removeCustomerSpec(removed));
    expect(store.getState().customerSpecs.map((spec) => spec._id)).toEqual(ids);
  });

  test('rows follow the store: a car added later is ordered by created again', async () => {
    const store = await storeWith(held);
    const { result } = renderHook(() => garage.useCustomerFullSpecifications());
    expect(result.current.map((row) => row.original._id)).toEqual([7, 'a']);

    act(() =>
      store.getState().addCustomerSpec(
        car({
          _id: 'newest',
          manualBrand: 'Lada',
          manualModel: 'e-Largus',
          created: '2024-03-01T00:00:00Z',
        }),
      ),
    );
    // The store appended the car at the end; it comes first here because the rows are sorted
    // newest first, March before February and January.
    expect(result.current.map((row) => row.original._id)).toEqual(['newest', 7, 'a']);
    expect(result.current[0].title).toBe('Lada - e-Largus');
  });
});
