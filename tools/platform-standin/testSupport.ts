import { request as httpRequest } from 'node:http';

import { WebSocket } from 'ws';

import { DEMO_TOKEN } from './data/demoProfile';
import { startStandin, type Standin, type StandinOptions } from './server';

/** Helpers for the stand-in's own tests. */
export async function withStandin(options: StandinOptions = {}): Promise<Standin & { api: Api }> {
  // Port 0 lets the system pick a free port, so test files can run side by side; a port in
  // `options` overrides it because the spread comes last.
  const standin = await startStandin({ port: 0, ...options });
  return Object.assign(standin, { api: makeApi(standin.url) });
}

export type TestStandin = Awaited<ReturnType<typeof withStandin>>;

/**
 * One stand-in for the calling test file: started before its first test, closed after its last,
 * its demo data back to the start before each test (and, with `closeSockets`, every socket
 * connection dropped first). The handle's fields are there from the first test on.
 */
export function standinPerFile(options: { closeSockets?: boolean } = {}): TestStandin {
  // The hooks fill this same object later. Destructuring it at declaration time would give
  // undefined fields, so read them inside tests.
  const standin = {} as TestStandin;
  beforeAll(async () => {
    Object.assign(standin, await withStandin());
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    // Sockets go before the reset, so no connection from the previous test is there when the data
    // is restored.
    if (options.closeSockets) standin.hub.killAll();
    await control(standin.url, 'POST', '/reset');
  });
  return standin;
}

export interface Answer {
  status: number;
  body: any;
}

export type Api = (
  method: string,
  path: string,
  options?: { body?: unknown; token?: string | null },
) => Promise<Answer>;

/**
 * A plain HTTP request. The test environment's global fetch is a React Native polyfill, so the
 * stand-in's tests talk through node:http instead.
 */
export function send(
  url: string,
  method: string,
  options: { body?: string; headers?: Record<string, string> } = {},
): Promise<{
  status: number;
  text: string;
  headers: Record<string, string | string[] | undefined>;
}> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

function parse(text: string): unknown {
  try {
    // An empty body gives undefined, and text that isn't JSON comes back as it is, so a plain-text
    // answer can still be asserted on.
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

function makeApi(base: string): Api {
  return async (method, path, options = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Leaving `token` out signs the call in as the demo profile; passing null sends no
    // authorization header at all.
    const token = options.token === undefined ? DEMO_TOKEN : options.token;
    if (token) headers.authorization = `Bearer ${token}`;
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    const answer = await send(`${base}${path}`, method, { body, headers });
    return { status: answer.status, body: parse(answer.text) };
  };
}

/** Calls the control interface; gives the parsed answer. */
export async function control(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  const answer = await send(`${base}/__control${path}`, method, {
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  return { status: answer.status, body: parse(answer.text) };
}

export interface TestSocket {
  socket: WebSocket;
  messages: { type: string; data?: unknown }[];
  send(message: unknown): void;
  /** Resolves with the first message (already received or later) of that type. */
  next(type: string, timeoutMs?: number): Promise<{ type: string; data?: unknown }>;
  close(): void;
}

export function openSocket(
  url: string,
  protocol = 'com.quelto.app|1.0.0|1|web|1',
): Promise<TestSocket> {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/ws/mobile`, protocol);
  const messages: { type: string; data?: unknown }[] = [];
  const waiters: { type: string; resolve: (m: { type: string; data?: unknown }) => void }[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as { type: string; data?: unknown };
    messages.push(message);
    // `filter` makes a new array, so removing entries from `waiters` inside the loop doesn't skip
    // any.
    for (const waiter of waiters.filter((entry) => entry.type === message.type)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(message);
    }
  });
  const handle: TestSocket = {
    socket,
    messages,
    send: (message) => socket.send(JSON.stringify(message)),
    next: (type, timeoutMs = 2000) => {
      // A message handed out leaves the list, so with two heartbeats already stored, the first
      // call gives the older and the second call the newer.
      const seen = messages.find((message) => message.type === type);
      if (seen) {
        messages.splice(messages.indexOf(seen), 1);
        return Promise.resolve(seen);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no "${type}" message within ${timeoutMs} ms`)),
          timeoutMs,
        );
        waiters.push({
          type,
          resolve: (message) => {
            clearTimeout(timer);
            messages.splice(messages.indexOf(message), 1);
            resolve(message);
          },
        });
      });
    },
    close: () => socket.close(),
  };
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(handle));
    socket.once('error', reject);
    // Reached when the server answers the upgrade with a plain HTTP response; a hub that isn't
    // accepting gives "refused with 503".
    socket.once('unexpected-response', (_req, res) =>
      reject(new Error(`refused with ${res.statusCode}`)),
    );
  });
}

/** Polls until `check` passes or the time is up. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 2000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so `check` runs at least once even with
    // a timeout of 0, and a slow check is never cut short.
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
