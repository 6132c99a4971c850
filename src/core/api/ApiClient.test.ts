/** @jest-environment node */
// Node environment: axios takes its http adapter, so requests really reach the loopback server.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '@/core/config/Config';

import { ApiCalls } from './ApiCalls';
import {
  ApiClient,
  ApiError,
  apiErrorText,
  BASE_URL,
  createApiClient,
  REQUEST_TIMEOUT_MS,
} from './ApiClient';
import { PROTOCOL, USER_AGENT } from './clientIdentity';

/**
 * A request as the server received it: Node gives header names in lower case, and `body` is the
 * raw text, empty when nothing was sent.
 */
type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

let server: Server;
let origin: string;
/**
 * Filled by the server in the order requests finish arriving and emptied before each test. Tests
 * read it by index, so they await one request before sending the next.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // Recording waits for the end of the body and comes before the answer, so once a client has
    // its response the matching entry is already in `seen`.
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      const json = (status: number, data: unknown) => {
        // Each JSON answer sets a cookie, which gives the logging test a value to look for in the
        // console output.
        response.writeHead(status, {
          'content-type': 'application/json',
          'set-cookie': 'sid=s3cr3t',
        });
        response.end(JSON.stringify(data));
      };
      // Routes compare the whole url and ignore the method. Any path not named here gets 500,
      // among them the confirmation code and cleanup operations; tests that use those go through
      // `callWithoutReject`, where a 500 is a result and not a throw.
      if (request.url === '/api/profile') json(200, { phone: '+79990001122' });
      else if (request.url === '/api/chargepoint/remotestart') json(200, { status: 'Accepted' });
      else if (request.url === '/api/missing') json(404, { message: 'Станция не найдена' });
      else if (request.url === '/api/odd-error') json(400, { message: { nested: true }, code: 7 });
      else if (request.url === '/api/html-error') {
        response.writeHead(502, { 'content-type': 'text/html' });
        response.end('<html>Bad gateway</html>');
      } else if (request.url === '/api/hang') {
        // never answers
      } else json(500, {});
    });
  });
  // Port 0 lets the system pick a free port, so `origin` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so those still open are cut first;
  // otherwise this hook could wait until its own time limit.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

afterEach(() => {
  // The client reads `Config.MODE` anew for each request, and the object is shared by the tests,
  // so a leftover 'development' would switch logging on in later ones.
  Config.MODE = 'production';
  jest.restoreAllMocks();
});

/**
 * For paths outside the call table. `as const` keeps the literal type 'GET'; a plain string would
 * not fit `HttpMethod`.
 */
const get = (url: string) => ({ method: 'GET' as const, url });

describe('the app client', () => {
  test('is bound to the build server, written back into the configuration', () => {
    expect(BASE_URL).toBe('https://mobile-api.quelto.app');
    // The assignment is a side effect of importing ApiClient, so no call is needed before this
    // check.
    expect(Config.API_URL).toBe(BASE_URL);
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
    expect(typeof ApiClient.callWithoutReject).toBe('function');
  });
});

describe('headers', () => {
  test('every request carries user-agent and protocol, the protocol equal to the identity text', async () => {
    const client = createApiClient({ baseURL: origin });
    await client.callWithoutReject(ApiCalls.profile());
    expect(seen[0].headers['user-agent']).toBe(USER_AGENT);
    expect(seen[0].headers.protocol).toBe(PROTOCOL.string());
    // The token lives in the closure of each client, so a new client starts without one whatever
    // other tests have set.
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  test('the bearer token is set, replaced and removed for the requests after each change', async () => {
    const client = createApiClient({ baseURL: origin });
    client.setAuthHeader('first');
    await client.callWithoutReject(ApiCalls.profile());
    client.setAuthHeader('second');
    await client.callWithoutReject(ApiCalls.profile());
    client.removeAuthHeader();
    await client.callWithoutReject(ApiCalls.profile());
    // Headers are built at the moment of sending, so each request shows the token then in force.
    // The last entry proves that the header is absent, not sent as "Bearer undefined".
    expect(seen.map(({ headers }) => headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });

  test('call adds its own headers for that request only', async () => {
    const client = createApiClient({ baseURL: origin });
    // The spread adds `headers` to a copy of the table's call. They are passed along with this one
    // send and not stored, which the second request confirms.
    await client.call({ ...ApiCalls.profile(), headers: { 'x-extra': 'yes' } });
    await client.call(ApiCalls.profile());
    expect(seen.map(({ headers }) => headers['x-extra'])).toEqual(['yes', undefined]);
    // Extra headers are spread after the identity headers, so they add to them; an extra with the
    // same key would replace the identity value.
    expect(seen[0].headers.protocol).toBe(PROTOCOL.string());
  });
});

describe('bodies', () => {
  test('a record payload goes as JSON; a call without payload sends no body', async () => {
    const client = createApiClient({ baseURL: origin });
    const body = { account: 'a1', location: 'l1', evse: 'e1', connector: 'c1' };
    await client.callWithoutReject(ApiCalls.remoteStart(body));
    await client.callWithoutReject(ApiCalls.cleanupRequest());
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual(body);
    // The server answers this path with 500, which does not matter here: only the recorded request
    // is examined. The empty `body` rules out a serialized null or {}.
    expect(seen[1]).toMatchObject({
      method: 'POST',
      url: '/api/profile/cleanup/request',
      body: '',
    });
  });
});

describe('callWithoutReject', () => {
  test('2xx gives (no error, response) with the parsed body', async () => {
    const client = createApiClient({ baseURL: origin });
    const [error, response] = await client.callWithoutReject<{ status: string }>(
      ApiCalls.remoteStart({ account: 'a1' }),
    );
    expect(error).toBeUndefined();
    // Exact equality shows that only `status` and `data` are passed on; the headers and request
    // configuration of the axios response are left behind.
    expect(response).toEqual({ status: 200, data: { status: 'Accepted' } });
  });

  test('4xx gives an error with the status and the server message, and no response', async () => {
    const client = createApiClient({ baseURL: origin });
    const [error, response] = await client.callWithoutReject(get('/api/missing'));
    expect(response).toBeUndefined();
    expect(error).toBeInstanceOf(ApiError);
    expect(error?.response).toEqual({ status: 404, data: { message: 'Станция не найдена' } });
    expect(apiErrorText(error, 'Произошла неизвестная ошибка')).toBe('Станция не найдена');
  });

  // In the first row `message` is an object, so it is dropped while `code` stays, giving { code: 7
  // }. In the second the body is HTML text and not an object, so the data becomes {}. Both then
  // lead to the fallback text.
  test.each([
    ['/api/odd-error', 400, { code: 7 }],
    ['/api/html-error', 502, {}],
  ])('an error body without a text message (%s) reads as no message', async (url, status, data) => {
    const client = createApiClient({ baseURL: origin });
    const [error] = await client.callWithoutReject(get(url));
    expect(error?.response).toEqual({ status, data });
    expect(apiErrorText(error, 'Произошла неизвестная ошибка')).toBe(
      'Произошла неизвестная ошибка',
    );
  });

  test('no answer within the time-out gives an error without response', async () => {
    // The default of 30000 ms would outlast Jest's usual limit for one test, so the client gets
    // 150 ms.
    const client = createApiClient({ baseURL: origin, timeoutMs: 150 });
    const [error, response] = await client.callWithoutReject(get('/api/hang'));
    expect(response).toBeUndefined();
    expect(error).toBeInstanceOf(ApiError);
    expect(error?.response).toBeUndefined();
    expect(error?.code).toBe('ECONNABORTED');
  });

  test('a refused connection gives an error without response', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Listening and closing again yields a port on which nothing answers. The number must be read
    // before closing, as a closed server has no address.
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const client = createApiClient({ baseURL: `http://127.0.0.1:${port}` });
    const [error, response] = await client.callWithoutReject(ApiCalls.profile());
    expect(response).toBeUndefined();
    expect(error?.response).toBeUndefined();
    expect(error?.code).toBe('ECONNREFUSED');
    expect(apiErrorText(error, 'Нет связи')).toBe('Нет связи');
  });
});

describe('call', () => {
  test('resolves with the response on 2xx and rejects with an ApiError otherwise', async () => {
    const client = createApiClient({ baseURL: origin });
    await expect(client.call(ApiCalls.profile())).resolves.toEqual({
      status: 200,
      data: { phone: '+79990001122' },
    });
    // One request serves both checks below, because a rejected promise can be awaited more than
    // once.
    const failure = client.call(get('/api/missing'));
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('traffic logging', () => {
  // Replaces five console methods with recorders and returns a function that gives all recorded
  // text so far. Arguments are turned into JSON so that values nested in header objects are
  // searched too. Call it before the traffic starts; `afterEach` puts the real methods back.
  function captureConsole(): () => string {
    const lines: unknown[][] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
    return () => lines.map((args) => JSON.stringify(args)).join('\n');
  }

  // Covers the outcomes the client logs differently: 500, 200, 404 and no answer. A token is set,
  // and phone numbers travel in one request body and one response body, so each kind of private
  // value has a chance to show up.
  async function someTraffic() {
    const client = createApiClient({ baseURL: origin, timeoutMs: 150 });
    client.setAuthHeader('tok-SECRET-123');
    await client.callWithoutReject(ApiCalls.sendConfirmationCodeV2({ phone: '+79991234567' }));
    await client.callWithoutReject(ApiCalls.profile());
    await client.callWithoutReject(get('/api/missing'));
    await client.callWithoutReject(get('/api/hang'));
  }

  test('in development: method, URL, status and headers, never the token, cookies or bodies', async () => {
    Config.MODE = 'development';
    const output = captureConsole();
    await someTraffic();
    const text = output();

    expect(text).toContain(`POST ${origin}/api/auth/v2/sendConfirmationCode`);
    expect(text).toContain(`200 GET ${origin}/api/profile`);
    expect(text).toContain(`404 GET ${origin}/api/missing`);
    expect(text).toContain(`no answer (ECONNABORTED) GET ${origin}/api/hang`);
    expect(text).toContain(PROTOCOL.string());
    // Proves that a credential header was logged with its value hidden. Without this, the negative
    // checks below would also pass if headers were not logged at all.
    expect(text).toContain('<redacted>');

    expect(text).not.toContain('tok-SECRET-123');
    expect(text).not.toContain('s3cr3t');
    expect(text).not.toContain('+7999'); // request body and response body
    expect(text).not.toContain('Станция не найдена'); // error body
  });

  test('in any other mode nothing of the traffic reaches the console', async () => {
    Config.MODE = 'production';
    const output = captureConsole();
    await someTraffic();
    // With no recorded line the joined text is empty, so a single console call of any kind would
    // fail this.
    expect(output()).toBe('');
  });
});
