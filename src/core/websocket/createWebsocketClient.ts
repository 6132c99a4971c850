import ReconnectingWebSocket, {
  type CloseEvent,
  type Options as SocketOptions,
} from 'reconnecting-websocket';

import { errorMessage, logger } from '@/core/log/logger';
import { appLifecycle, type AppLifecycle } from '@/core/lifecycle/appLifecycle';

import type { OutgoingMessage, WebsocketHandler, WebsocketMessage } from './types';

/** Period of the heartbeat watchdog: the server must answer each heartbeat before the next tick. */
export const HEARTBEAT_PERIOD_MS = 20000;

const SCOPE = 'websocket';

/**
 * The reconnection policy in reconnecting-websocket's own terms. The delay before the n-th
 * consecutive attempt is minReconnectionDelay * 1.3^(n-1), at most 10000 ms; the first attempt
 * and every explicit reconnect go at once. The random part of the minimum delay is drawn once per
 * client, so it stays fixed for the app's lifetime and spreads reconnecting clients apart.
 */
export function reconnectionOptions(random: () => number = Math.random) {
  return {
    minReconnectionDelay: 1000 + random() * 4000,
    reconnectionDelayGrowFactor: 1.3,
    maxReconnectionDelay: 10000,
    minUptime: 5000,
    connectionTimeout: 4000,
    maxRetries: Infinity,
    // Nothing is held for a later connection, see `send` below.
    maxEnqueuedMessages: 0,
  } satisfies SocketOptions;
}

export type WebsocketClientOptions = {
  url: string;
  /** Sent as the websocket subprotocol. */
  protocol: string;
  /** The WebSocket constructor to use; the platform's global one when not given. */
  WebSocket?: unknown;
  lifecycle?: AppLifecycle;
  heartbeatPeriodMs?: number;
  random?: () => number;
  /** Replaces parts of the reconnection policy (tests use short delays). */
  reconnection?: Partial<SocketOptions>;
};

export type WebsocketClientInstance = ReturnType<typeof createWebsocketClient>;

type Connection = {
  socket: ReconnectingWebSocket;
  heartbeat?: ReturnType<typeof setInterval>;
};

function platformWebSocket(): unknown {
  return (globalThis as { WebSocket?: unknown }).WebSocket;
}

function describeClose(event: CloseEvent): string {
  return `code ${event.code}${event.reason ? `, reason "${event.reason}"` : ''}`;
}

function parseFrame(raw: unknown): WebsocketMessage | undefined {
  let value: unknown;
  try {
    if (typeof raw !== 'string') throw new Error('not a text frame');
    value = JSON.parse(raw);
  } catch {
    logger.error(SCOPE, 'Failed to JSON.parse income message');
    return undefined;
  }
  if (value === null) return undefined;
  if (
    typeof value !== 'object' ||
    Array.isArray(value) ||
    typeof (value as { type?: unknown }).type !== 'string'
  ) {
    logger.warn(SCOPE, 'income message without a type dropped');
    return undefined;
  }
  return value as WebsocketMessage;
}

/**
 * The app's one live channel: keeps one connection while the app is in the foreground, authorises
 * each new connection when the user is signed in, proves it alive with a heartbeat and hands
 * every message to the handlers of its `type`.
 *
 * A fresh reconnecting socket is made for every explicit reconnect (heartbeat watchdog, return to
 * the foreground) instead of reusing one: reconnecting-websocket can stay stuck for good when it
 * is closed while waiting out a retry delay, and the app must reconnect after every foreground.
 */
export function createWebsocketClient(options: WebsocketClientOptions) {
  const lifecycle = options.lifecycle ?? appLifecycle;
  const heartbeatPeriod = options.heartbeatPeriodMs ?? HEARTBEAT_PERIOD_MS;
  const WebSocketClass = options.WebSocket ?? platformWebSocket();
  const socketOptions: SocketOptions = {
    ...reconnectionOptions(options.random),
    ...options.reconnection,
    WebSocket: WebSocketClass,
  };

  const handlers = new Map<string, WebsocketHandler[]>();
  let authorizationSource: () => string | undefined = () => undefined;
  // One alive flag for the client: set by the server's heartbeats and by every new connection.
  let alive = false;
  let current: Connection | undefined;
  let shutDown = false;

  function raise(type: string, data: unknown): void {
    const list = handlers.get(type);
    if (!list) return;
    // A copy: a handler may unsubscribe while the list is being walked.
    for (const handler of [...list]) {
      try {
        handler(data);
      } catch (error) {
        // One failing handler must neither starve the others nor break the socket's event loop.
        logger.error(SCOPE, `handler of "${type}" failed: ${errorMessage(error)}`);
      }
    }
  }

  function stopHeartbeat(connection: Connection): void {
    if (connection.heartbeat !== undefined) clearInterval(connection.heartbeat);
    connection.heartbeat = undefined;
  }

  /*
   * A message sent while no connection is open is dropped, not held for the next one. Every new
   * connection authorises itself from the auth store's current state when it opens, so nothing is
   * lost; a held "authorize" or "deauthorize" replayed later could contradict the sign-in state of
   * that moment (a signed-out user's old token sent again, or a fresh sign-in undone).
   */
  function sendOn(connection: Connection | undefined, message: OutgoingMessage): void {
    if (!connection || connection.socket.readyState !== ReconnectingWebSocket.OPEN) {
      logger.debug(SCOPE, `not connected, "${message.type}" dropped`);
      return;
    }
    connection.socket.send(JSON.stringify(message));
  }

  function tick(connection: Connection): void {
    if (connection !== current) {
      stopHeartbeat(connection);
      return;
    }
    if (!alive) {
      logger.info(SCOPE, 'starting reconnect from timer');
      reconnect();
      return;
    }
    alive = false;
    sendOn(connection, { type: 'heartbeat' });
  }

  function handleOpen(connection: Connection): void {
    if (connection !== current) return;
    logger.info(SCOPE, 'websocket connection open');
    const token = authorizationSource();
    if (token) sendOn(connection, { type: 'authorize', token });
    alive = true;
    stopHeartbeat(connection);
    connection.heartbeat = setInterval(() => tick(connection), heartbeatPeriod);
    raise('open', undefined);
  }

  function handleClose(connection: Connection, event: CloseEvent): void {
    stopHeartbeat(connection);
    logger.info(SCOPE, `websocket connection close, ${describeClose(event)}`);
    raise('close', undefined);
  }

  function handleMessage(connection: Connection, event: MessageEvent): void {
    // A replaced connection may still deliver a frame while it closes; only the current one speaks.
    if (connection !== current) return;
    const message = parseFrame(event.data);
    if (!message) return;
    if (message.type === 'heartbeat') {
      alive = true;
      return;
    }
    // Live statistics arrive too often to log.
    if (message.type !== 'chargePointOCPIStatistics') logger.info(SCOPE, `WSMSG: ${message.type}`);
    raise(message.type, message.data);
  }

  let warnedNoSocket = false;

  function connect(): void {
    if (shutDown) return;
    if (!WebSocketClass) {
      if (!warnedNoSocket)
        logger.info(SCOPE, 'no WebSocket on this platform, live updates are off');
      warnedNoSocket = true;
      return;
    }
    let socket: ReconnectingWebSocket;
    try {
      socket = new ReconnectingWebSocket(options.url, options.protocol, socketOptions);
    } catch (error) {
      logger.error(SCOPE, `cannot open the websocket: ${errorMessage(error)}`);
      return;
    }
    const connection: Connection = { socket };
    current = connection;
    socket.addEventListener('open', () => handleOpen(connection));
    socket.addEventListener('close', (event) => handleClose(connection, event));
    socket.addEventListener('message', (event) => handleMessage(connection, event));
  }

  function abandon(connection: Connection | undefined): void {
    if (!connection) return;
    stopHeartbeat(connection);
    if (current === connection) current = undefined;
    connection.socket.close(1000);
  }

  /** Closes whatever connection there is with the normal closure code and connects again at once. */
  function reconnect(): void {
    abandon(current);
    connect();
  }

  const stopForeground = lifecycle.onForeground(() => reconnect());
  // In the background the connection is closed and no attempts are made until the app is back.
  const stopBackground = lifecycle.onBackground(() => abandon(current));

  connect();

  return {
    /** Appends the handler to the list of the type and gives it back. */
    subscribe<H extends WebsocketHandler>(type: string, handler: H): H {
      const list = handlers.get(type);
      if (list) list.push(handler);
      else handlers.set(type, [handler]);
      return handler;
    },

    /** Removes every registration of the handler from the type's list. */
    unsubscribe(type: string, handler: WebsocketHandler): void {
      const list = handlers.get(type);
      if (list)
        handlers.set(
          type,
          list.filter((registered) => registered !== handler),
        );
    },

    authorizeConnection(token: string): void {
      sendOn(current, { type: 'authorize', token });
    },

    deauthorizeConnection(): void {
      sendOn(current, { type: 'deauthorize' });
    },

    /**
     * Where a new connection reads the token to authorise itself with: the auth store installs
     * a reader that gives the token only while the user is signed in.
     */
    setAuthorizationSource(source: () => string | undefined): void {
      authorizationSource = source;
    },

    /** Ends the client for good (tests and hot reload); the app's client lives as long as the app. */
    shutdown(): void {
      shutDown = true;
      stopForeground();
      stopBackground();
      abandon(current);
    },
  };
}
