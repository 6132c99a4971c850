/* Doubles for the profile and corporate screens' tests (jest only): a REST client whose requests
   a test answers one by one, and a websocket whose pushes a test delivers. Mocked in with
     jest.mock('@/core/api/ApiClient', () => jest.requireActual('@/profile/testing/profileDoubles').apiClientModule());
     jest.mock('@/core/websocket/WebsocketClient', () => jest.requireActual('@/profile/testing/profileDoubles').websocketModule());
   It imports no app module, so that a mock factory can load it while the app is loading. */
import { createPendingApi } from '@/auth/testing/authDoubles';
import type { WebsocketHandler } from '@/core/websocket/types';

/** The requests of this test file, held until the test answers them. */
export const profileApi = createPendingApi();

export function apiClientModule() {
  return {
    ...jest.requireActual('@/core/api/ApiClient'),
    ApiClient: {
      setAuthHeader: () => undefined,
      removeAuthHeader: () => undefined,
      callWithoutReject: profileApi.callWithoutReject,
    },
  };
}

const handlers = new Map<string, WebsocketHandler[]>();

/** The live channel of this test file: pushes reach every handler subscribed at the time. */
export const fakeSocket = {
  subscribe<H extends WebsocketHandler>(type: string, handler: H): H {
    handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    return handler;
  },
  unsubscribe(type: string, handler: WebsocketHandler): void {
    handlers.set(
      type,
      (handlers.get(type) ?? []).filter((entry) => entry !== handler),
    );
  },
  authorizeConnection: () => undefined,
  deauthorizeConnection: () => undefined,
  setAuthorizationSource: () => undefined,
  push(type: string, data: unknown): void {
    for (const handler of [...(handlers.get(type) ?? [])]) handler(data);
  },
  handlerCount: (type: string) => (handlers.get(type) ?? []).length,
};

export function websocketModule() {
  return { WebsocketClient: fakeSocket };
}
