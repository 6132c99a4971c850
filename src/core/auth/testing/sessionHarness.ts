/* Loads a fresh set of the session stores (auth, profile, accounts) for one test, with the REST
   client, the websocket and device storage replaced by doubles the test drives. Jest only. */
import type { AppStateStatus } from 'react-native';

import type { ApiCall, ApiError, CallResult } from '@/core/api/ApiClient';
import type * as AccountModule from '@/core/accounts/useAccountService';
import type * as AuthModule from '@/core/auth/useAuthService';
import type * as ProfileModule from '@/core/profile/useProfileService';
import type { WebsocketHandler } from '@/core/websocket/types';
import type * as MessageStoreModule from '@/ui/notifiers/messageStore';

type Resolve = (result: CallResult) => void;

export type PendingRequest = {
  call: ApiCall;
  settled: boolean;
  respond: (status: number, body: unknown) => void;
  fail: (status: number) => void;
  noAnswer: () => void;
};

export type SessionOptions = {
  /** What device storage holds at start, by key. */
  stored?: Record<string, string>;
  /** How many deletions fail (resolve false) before they succeed. */
  failingDeletes?: number;
};

function pendingRequest(call: ApiCall, resolve: Resolve): PendingRequest {
  const request: PendingRequest = {
    call,
    settled: false,
    respond: (status, body) => settle([undefined, { status, data: body }]),
    fail: (status) =>
      settle([
        { message: `status ${status}`, response: { status, data: {} } } as ApiError,
        undefined,
      ]),
    noAnswer: () => settle([{ message: 'Network Error' } as ApiError, undefined]),
  };
  function settle(result: CallResult) {
    if (request.settled) throw new Error('request answered twice');
    request.settled = true;
    resolve(result);
  }
  return request;
}

export function loadSession(options: SessionOptions = {}) {
  const stored = new Map(Object.entries(options.stored ?? {}));
  let failingDeletes = options.failingDeletes ?? 0;
  const storage = {
    values: stored,
    saveItem: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
    loadItem: jest.fn(async (key: string) => stored.get(key)),
    deleteItem: jest.fn(async (key: string) => {
      if (failingDeletes > 0) {
        failingDeletes -= 1;
        return false;
      }
      stored.delete(key);
      return true;
    }),
  };

  const requests: PendingRequest[] = [];
  const api = {
    setAuthHeader: jest.fn(),
    removeAuthHeader: jest.fn(),
    call: jest.fn(),
    callWithoutReject: jest.fn(
      (call: ApiCall) =>
        new Promise<CallResult>((resolve) => requests.push(pendingRequest(call, resolve))),
    ),
  };

  const handlers = new Map<string, WebsocketHandler[]>();
  let authorizationSource: () => string | undefined = () => undefined;
  const websocket = {
    subscribe: jest.fn((type: string, handler: WebsocketHandler) => {
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
      return handler;
    }),
    unsubscribe: jest.fn(),
    authorizeConnection: jest.fn(),
    deauthorizeConnection: jest.fn(),
    setAuthorizationSource: jest.fn((source: () => string | undefined) => {
      authorizationSource = source;
    }),
  };

  let auth!: typeof AuthModule;
  let profile!: typeof ProfileModule;
  let accounts!: typeof AccountModule;
  let messages!: typeof MessageStoreModule;
  let emitAppState!: (next: AppStateStatus) => void;

  // The stores share the test's React, so hooks can be rendered against them.
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('@/core/api/ApiClient', () => ({ ApiClient: api }));
    jest.doMock('@/core/websocket/WebsocketClient', () => ({ WebsocketClient: websocket }));
    jest.doMock('@/core/storage/deviceStorage', () => ({
      deviceStorage: storage,
      TOKEN_KEY: 'accessToken',
      ACCOUNT_KEY: 'account',
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    emitAppState = require('@/core/lifecycle/appLifecycle').emitAppStateForTests;
    messages = require('@/ui/notifiers/messageStore');
    auth = require('@/core/auth/useAuthService');
    profile = require('@/core/profile/useProfileService');
    accounts = require('@/core/accounts/useAccountService');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  return {
    auth,
    profile,
    accounts,
    api,
    websocket,
    storage,
    requests,
    latestRequest: () => requests[requests.length - 1],
    /** Delivers a push as the websocket would. */
    push: (type: string, data: unknown) => (handlers.get(type) ?? []).forEach((h) => h(data)),
    /** The token a new websocket connection would authorise itself with. */
    connectionToken: () => authorizationSource(),
    /** The text the global snackbar shows, if any. */
    shownMessage: () => {
      const { visible, message } = messages.useMessageStore.getState();
      return visible ? message : undefined;
    },
    toBackground: () => emitAppState('background'),
    toForeground: () => emitAppState('active'),
  };
}

export type Session = ReturnType<typeof loadSession>;

/**
 * Every test of the file runs on fake timers with the console quietened; the stores are loaded in
 * a module registry of their own, so the console is quietened itself rather than the logger.
 */
export function quietFakeTimersForEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
