import { TICKET_ALREADY_USED } from '../data/demoGate';
import { asRecord, asText } from '../http/routing';
import { type ApiRoute, badRequest, notFound, signedIn } from './context';

/**
 * The parking-gate discount. Status: the user's running discount at a location, or an empty
 * record when there is none. Use: applies a scanned parking ticket at a location for an hour.
 */
export const gateRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/gate/status',
    handle: signedIn(({ world, profile, body }) => {
      const locationId = asText(asRecord(body).locationId);
      if (!locationId) return badRequest();
      if (!world.location(locationId)) return notFound('Локация не найдена');
      return { body: world.gate.ticketOf(profile._id, locationId, Date.now()) ?? {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/gate/use',
    handle: signedIn(({ world, profile, body }) => {
      const request = asRecord(body);
      const locationId = asText(request.locationId);
      const ticket = asText(request.ticket);
      if (!locationId || !ticket) return badRequest();
      if (!world.location(locationId)) return notFound('Локация не найдена');
      const now = Date.now();
      if (!world.gate.apply(profile._id, locationId, ticket, now)) {
        return badRequest(TICKET_ALREADY_USED);
      }
      return { body: world.gate.ticketOf(profile._id, locationId, now) };
    }),
  },
];
