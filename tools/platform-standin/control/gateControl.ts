import { DEMO_PROFILE_ID } from '../data/demoProfile';
import { asRecord } from '../http/routing';
import type { ControlRoute } from './controlRoutes';

/**
 * Sets a user's parking discount at a location: `expiresInSeconds` from now (0 or less: already
 * ended), or `null` for none. The user is the demo user unless `profileId` names another.
 */
export const gateControlRoutes: ControlRoute[] = [
  {
    method: 'POST',
    path: '/__control/gate',
    handle: ({ target, body }) => {
      const request = asRecord(body);
      const { locationId, expiresInSeconds } = request;
      const profileId = request.profileId ?? DEMO_PROFILE_ID;
      if (typeof locationId !== 'string' || !target.world.location(locationId)) {
        return { status: 400, body: { message: 'locationId must name a location' } };
      }
      if (typeof profileId !== 'string' || !target.world.profiles.has(profileId)) {
        return { status: 400, body: { message: 'profileId must name a user' } };
      }
      if (expiresInSeconds !== null && !Number.isFinite(expiresInSeconds)) {
        return { status: 400, body: { message: 'expiresInSeconds must be a number or null' } };
      }
      const now = Date.now();
      const end = expiresInSeconds === null ? undefined : now + (expiresInSeconds as number) * 1000;
      target.world.gate.setEnd(profileId, locationId, end);
      // An ended discount is stored as such: the status then answers none.
      return { body: { ticket: target.world.gate.ticketOf(profileId, locationId, now) ?? null } };
    },
  },
];
