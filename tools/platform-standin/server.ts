import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_ROUTES } from './api';
import type { ApiContext } from './api/context';
import { ChargePointSimulator } from './charging/ChargePointSimulator';
import { CONTROL_ROUTES, type ControlContext, type ControlTarget } from './control/controlRoutes';
import { World, type WorldOptions } from './data/world';
import { FaultTable, type Fault } from './http/faults';
import { readRequestBody } from './http/multipart';
import { RequestLog, type LoggedRequest } from './http/requestLog';
import { BodyError, readJsonBody, Router, type Reply } from './http/routing';
import { isPaymentPagePath, servePaymentPage } from './http/paymentPages';
import { isPhotoPath, servePhoto } from './http/photos';
import { serveStatic } from './http/static';
import { MOBILE_SOCKET_PATH, MobileSocketHub } from './ws/MobileSocketHub';

export interface StandinOptions extends WorldOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve; nothing is served when absent. */
  staticDir?: string;
  /** Writes one line per API request to stdout. */
  logRequests?: boolean;
}

export interface Standin {
  url: string;
  port: number;
  world: World;
  hub: MobileSocketHub;
  faults: FaultTable;
  log: RequestLog;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const CONTROL_PREFIX = '/__control';
const API_PREFIX = '/api';

/**
 * Matches whole path segments: /api and /api/profile are under /api, while /apix is not.
 */
function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * The ::ffff: form is how an IPv4 peer appears on an IPv6 socket. A connection already gone has no
 * address and is refused.
 */
function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

// Lets a development server on another origin (expo start --web) talk to the stand-in.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, PUT, PATCH, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, protocol, user-agent',
};

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  // Writing headers twice would throw, and a client may leave during a fault's delay; the error
  // handler below can also call this after a reply has begun.
  if (res.headersSent || res.destroyed) return;
  if (typeof body === 'string') {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...extraHeaders });
    res.end(body);
    return;
  }
  // An undefined body is sent as empty text, because JSON.stringify would return undefined for it.
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

/**
 * The scheme is matched in any letter case; a header of another scheme counts as no token.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const world = new World({ locations: options.locations, seed: options.seed });
  const hub = new MobileSocketHub(world);
  const charging = new ChargePointSimulator(world, hub);
  const faults = new FaultTable();
  const log = new RequestLog();
  const apiRouter = new Router<ApiContext>(API_ROUTES);
  const controlRouter = new Router<ControlContext>(CONTROL_ROUTES);
  const timers = new Set<NodeJS.Timeout>();
  // Responses a hang fault keeps open without an answer.
  const held = new Set<ServerResponse>();

  // The timer leaves the set before its task runs, so the set holds just the tasks still to come,
  // and clearing them on reset or close cancels those.
  const later = (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  };

  // Cuts the connection instead of answering, so the waiting client sees a network failure, not a
  // status.
  const releaseHeld = () => {
    for (const res of held) res.socket?.destroy();
    held.clear();
  };

  const target: ControlTarget = {
    world,
    hub,
    charging,
    faults,
    log,
    reset: (resetOptions) => {
      // Timers go first, so a payment scheduled before the reset cannot be confirmed in the new
      // world. The hub revalidates its connections last, when the new data is in place.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      charging.reset();
      world.reset(resetOptions);
      faults.clear();
      releaseHeld();
      log.clear();
      hub.accepting = true;
      hub.answerHeartbeats = true;
      hub.refusedAttempts = 0;
      hub.revalidate();
    },
    clearFaults: () => {
      const count = faults.clear();
      // Requests already held by a hang fault would otherwise wait on after the fault itself is
      // gone.
      releaseHeld();
      return count;
    },
  };

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ) {
    if (!isLoopback(req))
      return sendJson(res, 403, { message: 'control interface is loopback-only' });
    const match = controlRouter.match(req.method ?? 'GET', pathname);
    if (!match)
      return sendJson(res, 404, { message: `no control operation ${req.method} ${pathname}` });
    const body = await readJsonBody(req);
    const reply = await match.def.handle({
      req,
      method: req.method ?? 'GET',
      pathname,
      query,
      params: match.params,
      body,
      target,
    });
    sendJson(res, reply.status ?? 200, reply.body);
  }

  /** Applies a fault; gives true when the request was answered (or is being held) by it. */
  async function applyFault(
    fault: Fault,
    res: ServerResponse,
    entry?: LoggedRequest,
  ): Promise<boolean> {
    // Noted before the delay, so the log names the fault even while the request is still waiting
    // or held.
    if (entry) entry.faultId = fault.id;
    // A delay alone falls through to false, and the request then gets its normal answer, only
    // later; together with a status it makes a slow error.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hang) {
      held.add(res);
      // A client that gives up closes the response, which then no longer needs releasing.
      res.on('close', () => held.delete(res));
      return true;
    }
    if (fault.status !== undefined) {
      const status = fault.status;
      if (entry) entry.status = status;
      sendJson(res, status, fault.body ?? {}, CORS_HEADERS);
      return true;
    }
    return false;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ) {
    const method = req.method ?? 'GET';
    // Preflights are answered ahead of the log and the faults, so they add no entries and meet no
    // fault meant for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const token = bearerToken(req);
    const protocolHeader = req.headers.protocol;
    // Logged before the body is read, so a request with an unreadable body still shows up. The
    // entry keeps whether a token was sent, not the token.
    const entry = log.start({
      method,
      path: pathname,
      query: query.toString(),
      bearer: token !== undefined,
      protocol: typeof protocolHeader === 'string' ? protocolHeader : undefined,
    });
    const started = Date.now();
    // A held request whose socket is destroyed never finishes, so it gets no final status and no
    // output line.
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (options.logRequests)
        console.log(`${method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
    });
    let body: unknown;
    try {
      body = await readRequestBody(req);
    } catch (error) {
      const status = error instanceof BodyError ? error.status : 400;
      return sendJson(res, status, { message: (error as Error).message }, CORS_HEADERS);
    }
    if (body !== undefined) entry.body = body;
    // Taken after the body is recorded, so the log shows what a faulted request sent, and before
    // the route lookup, so a fault can also answer a path that has no route.
    const fault = faults.take(method, pathname);
    if (fault && (await applyFault(fault, res, entry))) return;
    const match = apiRouter.match(method, pathname);
    if (!match) {
      return sendJson(
        res,
        404,
        { message: `Операция не найдена: ${method} ${pathname}` },
        CORS_HEADERS,
      );
    }
    // Built after any fault delay, so the token is looked up in the world as it is by then. Routes
    // get later in place of a bare setTimeout, which a reset could not cancel.
    const ctx: ApiContext = {
      req,
      method,
      pathname,
      query,
      params: match.params,
      body,
      world,
      hub,
      charging,
      token,
      profile: world.profileByToken(token),
      later,
    };
    const reply: Reply = await match.def.handle(ctx);
    sendJson(res, reply.status ?? 200, reply.body ?? {}, CORS_HEADERS);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // A request line normally carries just a path, and URL needs a base to parse it; the host name
    // here is not used.
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const { pathname, searchParams } = url;
    if (isUnder(pathname, CONTROL_PREFIX)) return handleControl(req, res, pathname, searchParams);
    if (isUnder(pathname, API_PREFIX)) return handleApi(req, res, pathname, searchParams);
    // Control requests have already returned, so no fault can block the interface that clears
    // faults. API requests take theirs in handleApi, where it is tied to the log entry.
    const fault = faults.take(req.method ?? 'GET', pathname);
    if (fault && (await applyFault(fault, res))) return;
    if (isPhotoPath(pathname)) return servePhoto(req, res, pathname);
    if (isPaymentPagePath(pathname)) {
      return servePaymentPage(req, res, pathname, { world, hub, later });
    }
    // Comes after photos and payment pages, which work without a web build.
    if (!options.staticDir) return sendJson(res, 404, { message: 'no web build is served' });
    return serveStatic(req, res, options.staticDir, pathname);
  }

  const server: Server = createServer((req, res) => {
    // Without this catch a failing handler would leave an unhandled rejection and a client waiting
    // for an answer.
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: request failed', error);
      sendJson(res, 500, { message: 'Внутренняя ошибка стенда' });
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url ?? '/', 'http://standin.local').pathname;
    if (pathname !== MOBILE_SOCKET_PATH) {
      // An upgrade event brings a raw socket and no response object, so the 404 is written out by
      // hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    hub.handleUpgrade(req, socket, head);
  });

  // A port already in use is reported as an error event, not thrown; this turns it into a
  // rejection of startStandin.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, because a requested port of 0 is replaced by one the system picks.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${port}`;
  world.setPublicUrl(url);

  return {
    url,
    port,
    world,
    hub,
    faults,
    log,
    // server.close waits for open connections, so held requests, sockets and idle keep-alive
    // connections are ended first; otherwise closing could hang.
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      charging.close();
      releaseHeld();
      hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
