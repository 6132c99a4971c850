import type { ChargePointSimulator } from '../charging/ChargePointSimulator';
import type { Profile } from '../data/types';
import type { World } from '../data/world';
import type { Reply, RequestParts, RouteDef } from '../http/routing';
import type { MobileSocketHub } from '../ws/MobileSocketHub';

/** What an API handler gets: the request, the server state and the live channel. */
export interface ApiContext extends RequestParts {
  world: World;
  hub: MobileSocketHub;
  /** The demo world's charge points: remote start and stop, running sessions. */
  charging: ChargePointSimulator;
  /** The bearer token of the request, valid or not. */
  token?: string;
  /** The user the token signs in, if it is valid. */
  profile?: Profile;
  /** Runs `task` after `ms` unless the stand-in is reset or closed first. */
  later: (ms: number, task: () => void) => void;
}

export type ApiRoute = RouteDef<ApiContext>;

export type SignedInContext = ApiContext & { profile: Profile; token: string };

export const UNAUTHORIZED: Reply = { status: 401, body: { message: 'Требуется авторизация' } };

/** Wraps a handler of an operation that needs a signed-in user: 401 without a valid token. */
export function signedIn(
  handle: (ctx: SignedInContext) => Reply | Promise<Reply>,
): ApiRoute['handle'] {
  return (ctx) => (ctx.profile && ctx.token ? handle(ctx as SignedInContext) : UNAUTHORIZED);
}

export function badRequest(message = 'Неверный запрос'): Reply {
  return { status: 400, body: { message } };
}

export function notFound(message: string): Reply {
  return { status: 404, body: { message } };
}

/** Answers are copies: a client never holds a reference into the server state. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}
