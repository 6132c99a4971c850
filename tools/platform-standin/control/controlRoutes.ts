import { applyAccountChange, parseAccountChange } from '../charging/accounts';
import type { ChargePointSimulator } from '../charging/ChargePointSimulator';
import { parseChargingChange } from '../charging/chargingControl';
import type { World } from '../data/world';
import { type FaultTable, parseFaultSpec } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import { asRecord, type Reply, type RequestParts, type RouteDef } from '../http/routing';
import { paymentControlRoutes } from '../payments/paymentControl';
import type { MobileSocketHub, PushTarget } from '../ws/MobileSocketHub';
import { CORPORATE_CONTROL_ROUTES } from './corporateControl';
import { gateControlRoutes } from './gateControl';

/** What the control operations act on. */
export interface ControlTarget {
  world: World;
  hub: MobileSocketHub;
  charging: ChargePointSimulator;
  faults: FaultTable;
  log: RequestLog;
  /** Demo data back, faults and log cleared, the websocket open and answering. */
  reset(options: { locations?: number; seed?: number }): void;
  /** Clears the faults and lets go of requests a hanging fault holds. */
  clearFaults(): number;
}

/**
 * The target travels with the request, so handlers here and in the sibling route lists need no
 * module-level state.
 */
export type ControlContext = RequestParts & { target: ControlTarget };
export type ControlRoute = RouteDef<ControlContext>;

const invalid = (message: string): Reply => ({ status: 400, body: { message } });

/**
 * Has three outcomes: undefined for an absent value, the number itself, or a string that is the
 * tail of an error message. The caller puts the field name in front, so a seed of -1 answers "seed
 * must be a whole number >= 0". Zero passes; null, 2.5 and "3" do not.
 */
function optionalCount(value: unknown): number | undefined | string {
  if (value === undefined) return undefined;
  return Number.isInteger(value) && (value as number) >= 0
    ? (value as number)
    : 'must be a whole number >= 0';
}

/** The test driver's handle on the stand-in (loopback only). */
export const CONTROL_ROUTES: ControlRoute[] = [
  {
    method: 'POST',
    path: '/__control/reset',
    handle: ({ target, body }) => {
      const options = asRecord(body);
      const locations = optionalCount(options.locations);
      const seed = optionalCount(options.seed);
      // Both values are checked before the reset, so a bad seed cannot leave the locations already
      // changed.
      if (typeof locations === 'string') return invalid(`locations ${locations}`);
      if (typeof seed === 'string') return invalid(`seed ${seed}`);
      target.reset({ locations, seed });
      // Read through the target after the reset, so the count is that of the new data.
      return { body: { ok: true, locations: target.world.locations.length } };
    },
  },
  {
    method: 'GET',
    path: '/__control/state',
    handle: ({ target, query }) => {
      // A missing value counts as 0. Text with no leading number gives NaN, which becomes 0 below,
      // while "12abc" reads as 12.
      const since = Number.parseInt(query.get('since') ?? '0', 10);
      return {
        body: {
          wsAccepting: target.hub.accepting,
          answerHeartbeats: target.hub.answerHeartbeats,
          wsRefused: target.hub.refusedAttempts,
          connections: target.hub.snapshot(),
          faults: target.faults.list(),
          lastSeq: target.log.lastSeq(),
          requests: target.log.list(Number.isFinite(since) ? since : 0),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/__control/push',
    handle: ({ target, body }) => {
      const request = asRecord(body);
      if (typeof request.type !== 'string' || request.type.length === 0)
        return invalid('type is required');
      const to = request.to ?? 'all';
      // The hub also takes a { profileId } target, as the account route shows, but this route
      // refuses it.
      if (to !== 'all' && to !== 'authorized') return invalid('to must be "all" or "authorized"');
      const delivered = target.hub.push(request.type, request.data, to as PushTarget);
      return { body: { delivered } };
    },
  },
  {
    method: 'POST',
    path: '/__control/fault',
    handle: ({ target, body }) => {
      const spec = parseFaultSpec(body);
      if (typeof spec === 'string') return invalid(spec);
      return { body: target.faults.add(spec) };
    },
  },
  {
    method: 'DELETE',
    path: '/__control/fault',
    // Goes through the target and not the fault table, because requests held by a hanging fault
    // must be let go too.
    handle: ({ target }) => ({ body: { cleared: target.clearFaults() } }),
  },
  {
    method: 'POST',
    path: '/__control/ws/kill',
    handle: ({ target }) => ({ body: { dropped: target.hub.killAll() } }),
  },
  {
    method: 'POST',
    path: '/__control/ws/stop',
    // Sets only the flag. To keep clients off, stop first and kill afterwards; the other way
    // round, a client could reconnect in between.
    handle: ({ target }) => {
      target.hub.accepting = false;
      return { body: { accepting: false } };
    },
  },
  {
    method: 'POST',
    path: '/__control/ws/start',
    handle: ({ target }) => {
      target.hub.accepting = true;
      return { body: { accepting: true } };
    },
  },
  {
    method: 'POST',
    path: '/__control/ws/heartbeat',
    handle: ({ target, body }) => {
      const answer = asRecord(body).answer;
      // Only a real boolean will do: the string "false" is truthy and would otherwise switch the
      // answers on.
      if (typeof answer !== 'boolean') return invalid('answer must be a boolean');
      target.hub.answerHeartbeats = answer;
      return { body: { answerHeartbeats: answer } };
    },
  },
  {
    method: 'GET',
    path: '/__control/charging',
    handle: ({ target }) => ({
      body: { settings: target.charging.getSettings(), sessions: target.charging.sessions() },
    }),
  },
  {
    method: 'POST',
    path: '/__control/charging',
    handle: ({ target, body }) => {
      const change = parseChargingChange(body);
      if (typeof change === 'string') return invalid(change);
      return { body: { settings: target.charging.configure(change) } };
    },
  },
  {
    method: 'POST',
    path: '/__control/account',
    handle: ({ target, body }) => {
      const change = parseAccountChange(body);
      if (typeof change === 'string') return invalid(change);
      const profile = applyAccountChange(target.world, change);
      // No profile comes back when the account is unknown, and then nothing is pushed.
      if (!profile) return { status: 404, body: { message: `no account ${change.accountId}` } };
      // As the platform would: the app that has the profile open sees the change at once.
      const delivered = target.hub.push('profile', structuredClone(profile), {
        profileId: profile._id,
      });
      const account = profile.accounts.find((entry) => entry._id === change.accountId);
      return { body: { account: structuredClone(account), delivered } };
    },
  },
  ...CORPORATE_CONTROL_ROUTES,
  ...gateControlRoutes,
  ...paymentControlRoutes,
];
