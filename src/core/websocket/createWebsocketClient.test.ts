/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer, type RawData } from 'ws';

import type { AppLifecycle } from '@/core/lifecycle/appLifecycle';
import { logger } from '@/core/log/logger';

import { createWebsocketClient, type WebsocketClientInstance } from './createWebsocketClient';

/**
 * The bar and the dot are both legal in a subprotocol name; a space or a comma would make the
 * socket library refuse the text.
 */
const PROTOCOL_TEXT = 'com.quelto.app|1.0.0|7|android|34';
/**
 * Heartbeat period in milliseconds. These tests run on real sockets and real time, so it is short,
 * and the longer waits are expressed as multiples of it.
 */
const PERIOD = 120;

/**
 * What the server saw of one connection. `closeCode` stays undefined until the socket has closed,
 * so tests can wait for it.
 */
type ServerConnection = {
  socket: NodeWebSocket;
  path: string | undefined;
  protocol: string;
  received: Record<string, unknown>[];
  closeCode?: number;
};

type ServerOptions = { answerHeartbeats?: boolean };

/**
 * Starts a real server on the loopback interface, on a free port picked by the system. Connections
 * are recorded in the order they were accepted and frames in the order they arrived.
 */
async function startServer({ answerHeartbeats = true }: ServerOptions = {}) {
  const server = new WebSocketServer({
    port: 0,
    host: '127.0.0.1',
    // Echoes the first subprotocol offered. A client that asked for one treats a reply without any
    // as a failed handshake.
    handleProtocols: (protocols) => protocols.values().next().value ?? false,
  });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const connections: ServerConnection[] = [];
  // Held in an object that is read for each message, so a change would also apply to connections
  // already open.
  const state = { answerHeartbeats };
  server.on('connection', (socket, request) => {
    const connection: ServerConnection = {
      socket,
      path: request.url,
      protocol: socket.protocol,
      received: [],
    };
    connections.push(connection);
    socket.on('message', (raw: RawData) => {
      const message = JSON.parse(raw.toString()) as Record<string, unknown>;
      connection.received.push(message);
      if (message.type === 'heartbeat' && state.answerHeartbeats) {
        socket.send(JSON.stringify({ type: 'heartbeat' }));
      }
    });
    socket.on('close', (code) => {
      connection.closeCode = code;
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/ws/mobile`,
    connections,
    state,
    latest: () => connections[connections.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        // The remaining connections are ended first, so that closing the server does not have to
        // wait for them.
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
}

type TestServer = Awaited<ReturnType<typeof startServer>>;

function fakeLifecycle() {
  const foreground: (() => void)[] = [];
  const background: (() => void)[] = [];
  const lifecycle: AppLifecycle = {
    onForeground: (listener) => {
      foreground.push(listener);
      return () => undefined;
    },
    onBackground: (listener) => {
      background.push(listener);
      return () => undefined;
    },
  };
  return {
    lifecycle,
    toForeground: () => foreground.forEach((listener) => listener()),
    toBackground: () => background.forEach((listener) => listener()),
  };
}

/**
 * Polls every 5 ms and throws after the time limit, so an event that never comes fails the test
 * with a message instead of hanging it. A condition that already holds returns without any delay.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let server: TestServer;
let client: WebsocketClientInstance | undefined;
let app: ReturnType<typeof fakeLifecycle>;
let infoLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

/**
 * Creates the client against the current test's server, with retries after 30 to 60 ms.
 * `reconnection` is spread last, so a test can override those delays.
 */
function makeClient(token?: string, reconnection = {}) {
  client = createWebsocketClient({
    url: server.url,
    protocol: PROTOCOL_TEXT,
    WebSocket: NodeWebSocket,
    lifecycle: app.lifecycle,
    heartbeatPeriodMs: PERIOD,
    reconnection: { minReconnectionDelay: 30, maxReconnectionDelay: 60, ...reconnection },
  });
  // Set in the same turn as the creation, before the connection can have opened, so even the first
  // connection finds the source. Undefined stands for a signed-out user.
  client.setAuthorizationSource(() => token);
  return client;
}

function send(connection: ServerConnection, frame: unknown) {
  // Strings go out untouched, which lets a test send text that is not valid JSON.
  connection.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
}

beforeEach(async () => {
  app = fakeLifecycle();
  infoLog = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The client stops before the server does; otherwise it would take the terminated connection for
  // a loss and keep trying to reconnect.
  client?.shutdown();
  client = undefined;
  await server?.close();
  // Let the client see its sockets close before the console is given back.
  await sleep(30);
  jest.restoreAllMocks();
});

describe('connection', () => {
  test('connects at once to the path with the client identity as subprotocol', async () => {
    server = await startServer();
    makeClient();
    // Waits for the client's own log entry, since the server may record the connection before the
    // client has seen it open.
    await waitFor(() =>
      infoLog.mock.calls.some(([, text]) => text === 'websocket connection open'),
    );
    expect(server.connections).toHaveLength(1);
    expect(server.latest().path).toBe('/ws/mobile');
    expect(server.latest().protocol).toBe(PROTOCOL_TEXT);
  });

  test('a signed-in user authorises each new connection first; the token is never logged', async () => {
    server = await startServer();
    makeClient('secret-token');
    // A connection is counted before its first frame arrives, so both conditions are needed before
    // `received[0]` can be read.
    await waitFor(() => server.connections.length === 1 && server.latest().received.length > 0);
    expect(server.latest().received[0]).toEqual({ type: 'authorize', token: 'secret-token' });

    // The server drops the connection; the replacement authorises itself again.
    server.latest().socket.terminate();
    await waitFor(() => server.connections.length === 2 && server.latest().received.length > 0);
    expect(server.latest().received[0]).toEqual({ type: 'authorize', token: 'secret-token' });

    // Gathers every argument of every call as text, so the token would be found in whichever
    // position it was logged.
    const logged = [infoLog, errorLog].flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(logged.some((line) => line.includes('secret-token'))).toBe(false);
  });

  test('a signed-out connection sends no authorize; signing in later sends it', async () => {
    server = await startServer();
    const live = makeClient(undefined);
    // The first heartbeat comes a full period after opening. An authorize sent on opening would
    // have arrived before it, so its absence here is conclusive.
    await waitFor(() => server.latest()?.received.some((m) => m.type === 'heartbeat') ?? false);
    expect(server.latest().received.every((m) => m.type === 'heartbeat')).toBe(true);

    live.authorizeConnection('new-token');
    live.deauthorizeConnection();
    await waitFor(() => server.latest().received.some((m) => m.type === 'deauthorize'));
    // Heartbeats may fall between the two messages at any time, so they are filtered out; the
    // order of the rest is still checked.
    expect(server.latest().received.filter((m) => m.type !== 'heartbeat')).toEqual([
      { type: 'authorize', token: 'new-token' },
      { type: 'deauthorize' },
    ]);
  });
});

describe('heartbeat watchdog', () => {
  test('a server that answers every heartbeat keeps one connection, one heartbeat per period', async () => {
    server = await startServer();
    makeClient();
    await waitFor(() => server.connections.length === 1);
    const opened = Date.now();
    // Six and a half periods, 780 ms, place the check between two ticks.
    await sleep(PERIOD * 6 + PERIOD / 2);
    const heartbeats = server.latest().received.filter((m) => m.type === 'heartbeat').length;
    const periods = (Date.now() - opened) / PERIOD;
    expect(server.connections).toHaveLength(1);
    expect(heartbeats).toBeGreaterThanOrEqual(3);
    // The limit follows the time actually elapsed, since a sleep may overrun: 6.5 periods allow at
    // most 7 heartbeats. The lower bound of 3 is loose to tolerate a slow machine.
    expect(heartbeats).toBeLessThanOrEqual(Math.floor(periods) + 1);
  });

  test('a silent server is replaced at the second tick with the normal closure code', async () => {
    server = await startServer({ answerHeartbeats: false });
    makeClient();
    await waitFor(() => server.connections.length === 1);
    const opened = Date.now();
    await waitFor(() => server.connections.length === 2);
    const elapsed = Date.now() - opened;

    // First tick sends the heartbeat, the unanswered second tick reconnects.
    expect(server.connections[0].received).toEqual([{ type: 'heartbeat' }]);
    // Two periods are 240 ms. The 20 ms allowance is there because `opened` is read by polling,
    // slightly after the connection was made.
    expect(elapsed).toBeGreaterThanOrEqual(PERIOD * 2 - 20);
    // The old socket's closing handshake runs alongside the new connection and may finish after
    // it.
    await waitFor(() => server.connections[0].closeCode !== undefined);
    expect(server.connections[0].closeCode).toBe(1000);
    expect(infoLog).toHaveBeenCalledWith('websocket', 'starting reconnect from timer');
  });

  test('an unrequested heartbeat from the server also proves the connection alive', async () => {
    server = await startServer({ answerHeartbeats: false });
    makeClient();
    await waitFor(() => server.connections.length === 1);
    const connection = server.latest();
    // One push every 40 ms puts about three into each 120 ms period, so every tick finds a sign of
    // life. Without them the connection would be replaced after two periods, well inside the five
    // waited here.
    const pusher = setInterval(() => send(connection, { type: 'heartbeat' }), PERIOD / 3);
    try {
      await sleep(PERIOD * 5);
    } finally {
      // Cleared even if the wait fails, or the interval would go on sending after the test.
      clearInterval(pusher);
    }
    expect(server.connections).toHaveLength(1);
  });

  test('a replaced connection never ticks again: one heartbeat per period across reconnects', async () => {
    server = await startServer({ answerHeartbeats: false });
    makeClient();
    // A third connection means the second has been replaced too, so the records of the first two
    // are complete.
    await waitFor(() => server.connections.length === 3);
    // Each connection got exactly the one heartbeat of its first tick before it was replaced.
    expect(server.connections[0].received).toEqual([{ type: 'heartbeat' }]);
    expect(server.connections[1].received).toEqual([{ type: 'heartbeat' }]);
  });
});

describe('dispatch', () => {
  test('hands data to the handlers of its type in registration order, heartbeat to none', async () => {
    server = await startServer();
    const live = makeClient();
    const calls: string[] = [];
    live.subscribe('locations', (data) => calls.push(`A ${JSON.stringify(data)}`));
    live.subscribe('locations', (data) => calls.push(`B ${JSON.stringify(data)}`));
    live.subscribe('profile', (data) => calls.push(`C ${JSON.stringify(data)}`));
    live.subscribe('heartbeat', () => calls.push('heartbeat reached a handler'));
    await waitFor(() => server.connections.length === 1);

    const connection = server.latest();
    send(connection, { type: 'heartbeat' });
    // No handler is registered for this type, so it must leave no trace in `calls`.
    send(connection, { type: 'chargePoints', data: [1] });
    send(connection, { type: 'locations', data: [{ _id: 'l1' }] });
    send(connection, { type: 'profile', data: { _id: 'u1' } });
    send(connection, { type: 'locations', data: [] });
    await waitFor(() => calls.length >= 5);
    // The five expected calls are in; the short extra wait gives any surplus call time to show up
    // and break the comparison.
    await sleep(20);

    expect(calls).toEqual([
      'A [{"_id":"l1"}]',
      'B [{"_id":"l1"}]',
      'C {"_id":"u1"}',
      'A []',
      'B []',
    ]);
    expect(infoLog).toHaveBeenCalledWith('websocket', 'WSMSG: locations');
  });

  test('drops invalid JSON and null, keeps the connection, and logs no frequent statistics', async () => {
    server = await startServer();
    const live = makeClient();
    const received: unknown[] = [];
    live.subscribe('chargePointOCPIStatistics', (data) => received.push(data));
    await waitFor(() => server.connections.length === 1);

    const connection = server.latest();
    // Frames on one connection arrive in order, so delivery of the third proves that the two
    // before it were handled without harm. The text null is valid JSON, but it parses to a value
    // that has no `type` to read.
    send(connection, '{not json');
    send(connection, 'null');
    send(connection, { type: 'chargePointOCPIStatistics', data: { id: 's1' } });
    await waitFor(() => received.length === 1);

    expect(received).toEqual([{ id: 's1' }]);
    expect(server.connections).toHaveLength(1);
    expect(errorLog).toHaveBeenCalledWith('websocket', 'Failed to JSON.parse income message');
    expect(infoLog).not.toHaveBeenCalledWith('websocket', 'WSMSG: chargePointOCPIStatistics');
  });

  test('unsubscribe removes every registration; a failing handler does not stop the next', async () => {
    server = await startServer();
    const live = makeClient();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    live.subscribe('corporate', twice);
    live.subscribe('corporate', twice);
    live.subscribe('corporate', () => {
      throw new Error('broken handler');
    });
    live.subscribe('corporate', () => calls.push('after the broken one'));
    // The same function was registered twice, and this single call has to remove both entries.
    live.unsubscribe('corporate', twice);
    await waitFor(() => server.connections.length === 1);

    send(server.latest(), { type: 'corporate', data: {} });
    // The last handler is the only one expected to record anything. Handlers run in registration
    // order, so a leftover `twice` would already be in the list by then.
    await waitFor(() => calls.length === 1);
    expect(calls).toEqual(['after the broken one']);
  });

  test('raises the local open and close events', async () => {
    server = await startServer();
    const live = makeClient();
    const events: string[] = [];
    live.subscribe('open', () => events.push('open'));
    live.subscribe('close', () => events.push('close'));
    await waitFor(() => events.length === 1);
    // Cuts the connection without a closing handshake. The client reports the close, and its retry
    // within 60 ms brings the second open.
    server.latest().socket.terminate();
    await waitFor(() => events.length === 3);
    expect(events).toEqual(['open', 'close', 'open']);
  });
});

describe('app lifecycle', () => {
  test('background closes with 1000 and stays closed; foreground reconnects at once', async () => {
    server = await startServer();
    // A long retry delay proves that the return to the foreground does not wait for it.
    makeClient(undefined, { minReconnectionDelay: 5000, maxReconnectionDelay: 10000 });
    await waitFor(() => server.connections.length === 1);

    app.toBackground();
    await waitFor(() => server.connections[0].closeCode !== undefined);
    expect(server.connections[0].closeCode).toBe(1000);
    // Long enough for several heartbeat ticks, so a timer left running would have reopened the
    // connection by now.
    await sleep(PERIOD * 3);
    expect(server.connections).toHaveLength(1);

    const back = Date.now();
    app.toForeground();
    await waitFor(() => server.connections.length === 2);
    // The retry delay is at least 5000 ms here, so a connection within one second cannot have come
    // from the ordinary backoff.
    expect(Date.now() - back).toBeLessThan(1000);
  });

  test('a return to the foreground replaces a connection that is still open', async () => {
    server = await startServer();
    makeClient('t1');
    await waitFor(() => server.connections.length === 1);
    // No move to the background comes first: the connection is open and answering, and is replaced
    // all the same.
    app.toForeground();
    await waitFor(() => server.connections.length === 2 && server.latest().received.length > 0);
    await waitFor(() => server.connections[0].closeCode !== undefined);
    expect(server.connections[0].closeCode).toBe(1000);
    expect(server.latest().received[0]).toEqual({ type: 'authorize', token: 't1' });
  });

  test('messages sent while closed are dropped, not replayed on the next connection', async () => {
    server = await startServer();
    const live = makeClient(undefined);
    await waitFor(() => server.connections.length === 1);
    app.toBackground();
    await waitFor(() => server.connections[0].closeCode !== undefined);

    // Passed straight to the client, while the authorization source still returns undefined. The
    // next connection therefore has no token of its own to send, and any authorize seen there
    // would have to be a replay.
    live.authorizeConnection('stale-token');
    live.deauthorizeConnection();
    app.toForeground();
    // Queued messages would go out on opening, a period ahead of the first heartbeat, so once that
    // heartbeat is in, the list shows whether anything was replayed.
    await waitFor(() => server.latest()?.received.some((m) => m.type === 'heartbeat') ?? false);
    expect(server.connections).toHaveLength(2);
    expect(server.latest().received.every((m) => m.type === 'heartbeat')).toBe(true);
  });
});
