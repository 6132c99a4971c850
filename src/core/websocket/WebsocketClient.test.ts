/** @jest-environment node */
import { PROTOCOL } from '@/core/api/clientIdentity';

type Created = { url: string; protocols: unknown };

/**
 * Loads a fresh copy of the module, with its own registry, while the chosen global is in place.
 * The client is created as the module is evaluated, so the global has to be set before the
 * require.
 */
function loadClient(globalSocket: unknown) {
  const holder = globalThis as { WebSocket?: unknown };
  const previous = holder.WebSocket;
  holder.WebSocket = globalSocket;
  try {
    let client: typeof import('./WebsocketClient').WebsocketClient | undefined;
    jest.isolateModules(() => {
      client =
        jest.requireActual<typeof import('./WebsocketClient')>('./WebsocketClient').WebsocketClient;
    });
    return client!;
  } finally {
    // Runs even when loading throws, so that later tests see the earlier global.
    holder.WebSocket = previous;
  }
}

beforeEach(() => {
  for (const level of ['debug', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('connects at start to the build server with the client identity as subprotocol', async () => {
  jest.useFakeTimers();
  const created: Created[] = [];
  class PlatformSocket {
    /**
     * reconnecting-websocket accepts a class as a socket implementation only if its static
     * `CLOSING` is 2.
     */
    static CLOSING = 2;
    readyState = 0;
    constructor(url: string, protocols: unknown) {
      created.push({ url, protocols });
    }
    addEventListener() {}
    removeEventListener() {}
    close() {}
  }
  const client = loadClient(PlatformSocket);
  // The first attempt is also made from a timer, so nothing has been created until the fake clock
  // moves.
  await jest.advanceTimersByTimeAsync(1);
  expect(created).toEqual([
    { url: 'wss://mobile-api.quelto.app/ws/mobile', protocols: PROTOCOL.string() },
  ]);
  client.shutdown();
});

test('without a platform WebSocket the client stays idle instead of failing the app', () => {
  const client = loadClient(undefined);
  const handler = jest.fn();
  // `subscribe` hands back the handler it was given, which a caller can keep for unsubscribing
  // later.
  expect(client.subscribe('profile', handler)).toBe(handler);
  expect(() => client.authorizeConnection('token')).not.toThrow();
  client.shutdown();
});
