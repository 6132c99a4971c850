/** @jest-environment node */
import type { AppLifecycle } from '@/core/lifecycle/appLifecycle';
import { logger } from '@/core/log/logger';

import {
  createWebsocketClient,
  HEARTBEAT_PERIOD_MS,
  reconnectionOptions,
  type WebsocketClientInstance,
} from './createWebsocketClient';

/*
 * The reconnection timing, checked on reconnecting-websocket itself with the options the client
 * gives it: a socket double stands in for the network so that fake timers can step through
 * seconds of backoff exactly.
 */

type Listener = (event: unknown) => void;

/**
 * A socket without a network. The client uses the standard members, while the tests play the
 * network through `open`, `fail`, `drop` and `receive`. Times come from the faked clock, so they
 * can be compared to the millisecond.
 */
class FakeSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static instances: FakeSocket[] = [];

  readyState = FakeSocket.CONNECTING;
  binaryType = 'blob';
  readonly createdAt = Date.now();
  readonly sent: Record<string, unknown>[] = [];
  closeCode: number | undefined;
  closedAt: number | undefined;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    // Creation order is kept, so the length of the list counts connection attempts and its last
    // entry is the current one.
    FakeSocket.instances.push(this);
  }

  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }

  send(data: string) {
    this.sent.push(JSON.parse(data));
  }

  close(code = 1000) {
    // A second close is ignored, so the first code and time stay on record. The close event is
    // emitted within this call, without the handshake delay of a real socket.
    if (this.readyState === FakeSocket.CLOSED) return;
    this.closeCode = code;
    this.closedAt = Date.now();
    this.readyState = FakeSocket.CLOSED;
    this.emit('close', { code, reason: '', wasClean: true });
  }

  // What the network does to the socket:
  open() {
    this.readyState = FakeSocket.OPEN;
    this.emit('open', {});
  }

  /**
   * A refused connection reports an error and then a close, as a real socket does; `drop` reports
   * the close alone, like an established connection that is lost.
   */
  fail() {
    this.readyState = FakeSocket.CLOSED;
    this.emit('error', { message: 'connection refused' });
    this.emit('close', { code: 1006, reason: '', wasClean: false });
  }

  drop() {
    this.readyState = FakeSocket.CLOSED;
    this.emit('close', { code: 1006, reason: '', wasClean: false });
  }

  receive(message: unknown) {
    this.emit('message', { data: JSON.stringify(message) });
  }

  private emit(type: string, event: unknown) {
    // Iterates over a copy because a listener may remove itself or others while the event is being
    // delivered.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}

/**
 * Keeps the registered listeners so that a test can switch the app's state by hand. The returned
 * unsubscribe functions do nothing; `beforeEach` makes a new double for each test instead.
 */
function fakeLifecycle() {
  const foreground: (() => void)[] = [];
  const background: (() => void)[] = [];
  const lifecycle: AppLifecycle = {
    onForeground: (listener) => (foreground.push(listener), () => undefined),
    onBackground: (listener) => (background.push(listener), () => undefined),
  };
  return {
    lifecycle,
    toForeground: () => foreground.forEach((listener) => listener()),
    toBackground: () => background.forEach((listener) => listener()),
  };
}

/**
 * The async variant also lets promise callbacks run between timers, which the library needs
 * because it waits for its delay through a promise.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const sockets = () => FakeSocket.instances;
const latest = () => sockets()[sockets().length - 1];

let client: WebsocketClientInstance | undefined;
let app: ReturnType<typeof fakeLifecycle>;

// A random part of 0.5 gives a minimum delay of 1000 + 2000 = 3000 ms.
async function start() {
  client = createWebsocketClient({
    url: 'ws://server.test/ws/mobile',
    protocol: 'identity',
    WebSocket: FakeSocket,
    lifecycle: app.lifecycle,
    random: () => 0.5,
  });
  // The first attempt has no backoff but still goes through a timer; after this step exactly one
  // socket exists.
  await advance(1);
  return client;
}

/** Fails the latest socket and checks that the next one comes exactly `delay` ms later. */
async function expectNextAttemptAfter(delay: number, failure: 'fail' | 'drop' = 'fail') {
  const count = sockets().length;
  latest()[failure]();
  // Brackets the delay by a millisecond or so on each side, which also covers fractions: for
  // 8568.3 nothing may exist after 8567 ms, and the next socket must exist after 8569 ms.
  await advance(Math.floor(delay) - 1);
  expect(sockets()).toHaveLength(count);
  await advance(2);
  expect(sockets()).toHaveLength(count + 1);
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.instances = [];
  app = fakeLifecycle();
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  client?.shutdown();
  client = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The rows fit 1000 plus 4000 times the random part: 0.99975 gives 3999 + 1000 = 4999.
test.each([
  [0, 1000],
  [0.5, 3000],
  [0.99975, 4999],
])('the random part %p gives a minimum delay of %p ms', (random, minimum) => {
  expect(reconnectionOptions(() => random)).toEqual({
    minReconnectionDelay: minimum,
    reconnectionDelayGrowFactor: 1.3,
    maxReconnectionDelay: 10000,
    minUptime: 5000,
    connectionTimeout: 4000,
    maxRetries: Infinity,
    maxEnqueuedMessages: 0,
  });
});

test('the random part is drawn once per client', async () => {
  const random = jest.fn(() => 0.5);
  client = createWebsocketClient({
    url: 'ws://server.test/ws/mobile',
    protocol: 'identity',
    WebSocket: FakeSocket,
    lifecycle: app.lifecycle,
    random,
  });
  await advance(0);
  for (let i = 0; i < 3; i += 1) {
    latest().fail();
    // 10000 ms is the longest possible delay, so each round is sure to have produced a new socket
    // to fail.
    await advance(10000);
  }
  app.toForeground();
  await advance(0);
  expect(random).toHaveBeenCalledTimes(1);
});

test('consecutive failed attempts wait the minimum delay growing by 1.3 up to 10000 ms', async () => {
  await start();
  expect(sockets()).toHaveLength(1);
  expect(latest().url).toBe('ws://server.test/ws/mobile');
  expect(latest().protocols).toBe('identity');

  // Each delay is the one before times 1.3: 3000, 3900, 5070, 6591, 8568.3. The next would be
  // about 11139 and is capped at 10000.
  for (const delay of [3000, 3900, 5070, 6591, 8568.3, 10000, 10000]) {
    await expectNextAttemptAfter(delay);
  }
});

// Two failures come first, using up 3000 and 3900. A connection that lasts the minimum uptime of
// 5000 ms resets the count, so the next delay is 3000 again; a shorter one leaves it, and the
// sequence continues with 5070.
test.each([
  ['stable for 5000 ms: the count starts again', 5000, 3000],
  ['dropped after 1000 ms: the count goes on', 1000, 5070],
])('a connection %s', async (_label, uptime, nextDelay) => {
  await start();
  await expectNextAttemptAfter(3000);
  await expectNextAttemptAfter(3900);
  latest().open();
  await advance(uptime);
  await expectNextAttemptAfter(nextDelay, 'drop');
});

test('an attempt that does not open within 4000 ms is abandoned and counts as failed', async () => {
  await start();
  const first = latest();
  // `start` has already moved the clock past the socket's creation, so the step is computed from
  // `createdAt` to land exactly 3999 ms after it.
  await advance(first.createdAt + 3999 - Date.now());
  expect(first.readyState).toBe(FakeSocket.CONNECTING);
  await advance(1);
  expect(first.readyState).toBe(FakeSocket.CLOSED);
  // The abandoned attempt counts as the first failure: the minimum delay follows.
  await advance(2999);
  expect(sockets()).toHaveLength(1);
  await advance(2);
  expect(sockets()).toHaveLength(2);
});

test('going to the background while waiting to retry, then back, connects at once', async () => {
  await start();
  latest().fail();
  // Only 1000 of the 3000 ms have passed, so a retry is still pending. The 20000 ms in the
  // background far exceed it, and no socket may appear in that time.
  await advance(1000);
  app.toBackground();
  await advance(20000);
  expect(sockets()).toHaveLength(1);

  app.toForeground();
  await advance(1);
  expect(sockets()).toHaveLength(2);
  latest().open();
  expect(latest().readyState).toBe(FakeSocket.OPEN);
});

test('an unanswered heartbeat is replaced at the next tick, within two periods of the last answer', async () => {
  await start();
  const first = latest();
  first.open();

  await advance(HEARTBEAT_PERIOD_MS);
  expect(first.sent).toEqual([{ type: 'heartbeat' }]);
  first.receive({ type: 'heartbeat' });
  const lastAnswer = Date.now();

  await advance(HEARTBEAT_PERIOD_MS);
  expect(first.sent).toEqual([{ type: 'heartbeat' }, { type: 'heartbeat' }]);
  expect(sockets()).toHaveLength(1);

  // The second heartbeat went out one period after the last answer. This tick, two periods after
  // it, finds no reply and closes the socket, which is the upper limit checked below.
  await advance(HEARTBEAT_PERIOD_MS);
  expect(first.closeCode).toBe(1000);
  expect(first.closedAt! - lastAnswer).toBeLessThanOrEqual(2 * HEARTBEAT_PERIOD_MS);
  // Connecting again "at once" is the next turn of the timer queue.
  await advance(1);
  expect(sockets()).toHaveLength(2);
  // The replaced connection's timer never ticks again.
  await advance(HEARTBEAT_PERIOD_MS * 3);
  expect(first.sent).toHaveLength(2);
});
