import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { World } from '../data/world';

export const MOBILE_SOCKET_PATH = '/ws/mobile';

export type PushTarget = 'all' | 'authorized' | { profileId: string };

interface Connection {
  id: number;
  socket: WebSocket;
  protocol: string;
  openedAt: number;
  token?: string;
  profileId?: string;
  /** Types of the frames received, oldest first (tokens are never kept). */
  received: { type: string; at: number }[];
  sent: { type: string; at: number }[];
}

export interface ConnectionSnapshot {
  id: number;
  protocol: string;
  openedAt: number;
  authorized: boolean;
  profileId?: string;
  received: { type: string; at: number }[];
  sent: { type: string; at: number }[];
}

const LOG_LIMIT = 500;

function remember(list: { type: string; at: number }[], type: string): void {
  list.push({ type, at: Date.now() });
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

/**
 * The live channel of the mobile API: echoes the client's subprotocol, answers heartbeats,
 * tracks which connection is signed in, and pushes {type, data} messages.
 */
export class MobileSocketHub {
  /** Whether new connections are let in (tests switch it off to exercise reconnects). */
  accepting = true;
  /** Whether heartbeats are answered (tests switch it off to exercise the watchdog). */
  answerHeartbeats = true;
  /** Connection attempts turned away while not accepting (tests wait for a client's retries). */
  refusedAttempts = 0;
  private readonly server: WebSocketServer;
  private readonly connections = new Map<WebSocket, Connection>();
  private nextId = 1;

  constructor(private readonly world: World) {
    this.server = new WebSocketServer({
      noServer: true,
      // The app names itself in the subprotocol; accept whatever it offers first.
      handleProtocols: (protocols) => protocols.values().next().value ?? false,
    });
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!this.accepting) {
      this.refusedAttempts += 1;
      socket.end(
        'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => this.adopt(ws));
  }

  private adopt(socket: WebSocket): void {
    const connection: Connection = {
      id: this.nextId,
      socket,
      protocol: socket.protocol,
      openedAt: Date.now(),
      received: [],
      sent: [],
    };
    this.nextId += 1;
    this.connections.set(socket, connection);
    socket.on('message', (raw, isBinary) => this.receive(connection, raw, isBinary));
    socket.on('close', () => this.connections.delete(socket));
    socket.on('error', () => this.connections.delete(socket));
  }

  private receive(connection: Connection, raw: RawData, isBinary: boolean): void {
    if (isBinary) return;
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      remember(connection.received, '<invalid json>');
      return;
    }
    if (message === null || typeof message !== 'object') return;
    const record = message as Record<string, unknown>;
    const type = typeof record.type === 'string' ? record.type : '<no type>';
    remember(connection.received, type);
    switch (type) {
      case 'heartbeat':
        if (this.answerHeartbeats) this.send(connection, 'heartbeat');
        break;
      case 'authorize': {
        const data = record.data as Record<string, unknown> | undefined;
        const token = typeof record.token === 'string' ? record.token : data?.token;
        const profile = this.world.profileByToken(typeof token === 'string' ? token : undefined);
        connection.token = profile ? (token as string) : undefined;
        connection.profileId = profile?._id;
        break;
      }
      case 'deauthorize':
        connection.token = undefined;
        connection.profileId = undefined;
        break;
      default:
        break;
    }
  }

  private send(connection: Connection, type: string, data?: unknown): boolean {
    if (connection.socket.readyState !== WebSocket.OPEN) return false;
    connection.socket.send(JSON.stringify(data === undefined ? { type } : { type, data }));
    remember(connection.sent, type);
    return true;
  }

  /** Sends {type, data} to the chosen connections; gives how many got it. */
  push(type: string, data: unknown, to: PushTarget = 'all'): number {
    let delivered = 0;
    for (const connection of this.connections.values()) {
      const wanted =
        to === 'all' ||
        (to === 'authorized' && connection.profileId !== undefined) ||
        (typeof to === 'object' && connection.profileId === to.profileId);
      if (wanted && this.send(connection, type, data)) delivered += 1;
    }
    return delivered;
  }

  /** A revoked token no longer signs its connections in. */
  forgetToken(token: string): void {
    for (const connection of this.connections.values()) {
      if (connection.token === token) {
        connection.token = undefined;
        connection.profileId = undefined;
      }
    }
  }

  /** After a reset: connections keep their sign-in only while the token is still valid. */
  revalidate(): void {
    for (const connection of this.connections.values()) {
      const profile = this.world.profileByToken(connection.token);
      connection.profileId = profile?._id;
      if (!profile) connection.token = undefined;
    }
  }

  /** Drops every connection abruptly, as a lost network would. */
  killAll(): number {
    const count = this.connections.size;
    for (const connection of this.connections.values()) connection.socket.terminate();
    this.connections.clear();
    return count;
  }

  snapshot(): ConnectionSnapshot[] {
    return [...this.connections.values()].map((connection) => ({
      id: connection.id,
      protocol: connection.protocol,
      openedAt: connection.openedAt,
      authorized: connection.profileId !== undefined,
      profileId: connection.profileId,
      received: [...connection.received],
      sent: [...connection.sent],
    }));
  }

  close(): void {
    this.killAll();
    this.server.close();
  }
}
