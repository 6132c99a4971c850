/* Doubles for the sign-in screens' tests (jest only): a REST client whose requests a test answers
   one by one, and the auth and garage stores' session calls. One instance of each per test file,
   mocked in with
     jest.mock('@/core/api/ApiClient', () => jest.requireActual('./testing/authDoubles').apiClientModule());
   and likewise `authServiceModule` and `garageServiceModule`. It imports no app module, so that
   a mock factory can load it while the app modules are still loading. */
import type { ApiCall, CallResult } from '@/core/api/ApiClient';

export type PendingCall = {
  call: ApiCall;
  /** A 2xx answer with this body. */
  respond: (body: unknown) => void;
  /** An HTTP error; `body` is the server's error body. */
  fail: (status: number, body?: Record<string, unknown>) => void;
  /** No answer at all (offline, time-out). */
  noAnswer: () => void;
};

/** A stand-in for `ApiClient.callWithoutReject` that holds every request until answered. */
export function createPendingApi() {
  const calls: PendingCall[] = [];
  // The real error class, so that the screens read it as they would in the app.
  const { ApiError } = jest.requireActual('@/core/api/ApiClient');

  function callWithoutReject(call: ApiCall): Promise<CallResult> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (result: CallResult) => {
        if (settled) throw new Error(`${call.url} answered twice`);
        settled = true;
        resolve(result);
      };
      calls.push({
        call,
        respond: (body) => settle([undefined, { status: 200, data: body }]),
        fail: (status, body = {}) =>
          settle([new ApiError(`status ${status}`, { status, data: body }), undefined]),
        noAnswer: () =>
          settle([new ApiError('Network Error', undefined, 'ERR_NETWORK'), undefined]),
      });
    });
  }

  return {
    callWithoutReject,
    calls,
    /** The latest request to `url`; fails the test when there is none. */
    last(url: string): PendingCall {
      const found = [...calls].reverse().find((pending) => pending.call.url === url);
      if (!found) throw new Error(`no request to ${url}`);
      return found;
    },
    count: (url: string) => calls.filter((pending) => pending.call.url === url).length,
  };
}

/** Doubles of the auth store's `authorize` and the garage store's `loadCustomerGarage`. */
export function createSessionDoubles() {
  const events: string[] = [];
  const doubles = {
    events,
    authorize: jest.fn(async (token: string) => {
      events.push(`authorize ${token}`);
      await Promise.resolve();
      events.push('authorized');
    }),
    loadCustomerGarage: jest.fn(async () => {
      events.push('loadCustomerGarage');
    }),
    reset() {
      events.length = 0;
      doubles.authorize.mockClear();
      doubles.loadCustomerGarage.mockClear();
    },
  };
  return doubles;
}

/** The requests of this test file, held until the test answers them. */
export const authApi = createPendingApi();
/** The session calls of this test file. */
export const authSession = createSessionDoubles();

export function apiClientModule() {
  return {
    ...jest.requireActual('@/core/api/ApiClient'),
    ApiClient: { callWithoutReject: (call: ApiCall) => authApi.callWithoutReject(call) },
  };
}

export function authServiceModule() {
  return { useAuthService: { getState: () => ({ authorize: authSession.authorize }) } };
}

export function garageServiceModule() {
  return {
    useGarageService: {
      getState: () => ({ loadCustomerGarage: authSession.loadCustomerGarage }),
    },
  };
}

/** Every test starts on fake timers with no requests and no session calls recorded. */
export function freshAuthDoublesForEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    authApi.calls.length = 0;
    authSession.reset();
  });
  afterEach(() => jest.useRealTimers());
}
