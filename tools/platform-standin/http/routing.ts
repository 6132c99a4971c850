import type { IncomingMessage } from 'node:http';

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';

/** What a handler answers: a status (200 unless given) and a JSON body (none for 204). */
export interface Reply {
  status?: number;
  body?: unknown;
}

/**
 * One operation of a route table. `path` is literal except for `:name` segments, which match
 * one path segment and arrive in `params`. Route tables are plain arrays so that an area of the
 * API is one module exporting its list.
 */
export interface RouteDef<Ctx> {
  method: HttpMethod;
  path: string;
  handle: (ctx: Ctx) => Reply | Promise<Reply>;
}

export interface RequestParts {
  req: IncomingMessage;
  method: string;
  pathname: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
}

interface CompiledRoute<Ctx> {
  def: RouteDef<Ctx>;
  segments: string[];
}

export interface RouteMatch<Ctx> {
  def: RouteDef<Ctx>;
  params: Record<string, string>;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

export class Router<Ctx> {
  private readonly routes: CompiledRoute<Ctx>[];

  constructor(defs: RouteDef<Ctx>[]) {
    this.routes = defs.map((def) => ({ def, segments: splitPath(def.path) }));
  }

  match(method: string, pathname: string): RouteMatch<Ctx> | undefined {
    const segments = splitPath(pathname);
    for (const route of this.routes) {
      if (route.def.method !== method) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { def: route.def, params };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    const value = actual[i];
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(value);
      } catch {
        return undefined;
      }
    } else if (expected !== value) {
      return undefined;
    }
  }
  return params;
}

/** The request body's bytes; a body over the limit is refused as soon as it gets there. */
export async function readBodyBytes(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limitBytes) throw new BodyError(413, 'Слишком большой запрос');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Reads the request body as JSON; an empty body is `undefined`. */
export async function readJsonBody(
  req: IncomingMessage,
  limitBytes = 1024 * 1024,
): Promise<unknown> {
  const text = (await readBodyBytes(req, limitBytes)).toString('utf8').trim();
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError(400, 'Некорректный JSON в теле запроса');
  }
}

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Narrowing helpers for request bodies, which arrive as unknown JSON. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
