import { asRecord, asText } from '../http/routing';
import { type ApiRoute, badRequest, signedIn } from './context';

/**
 * Remote start and stop. The answer only says whether the station took the command; the session
 * itself arrives a moment later through the "transactions" push, as from the real platform (the
 * charge points are simulated in charging/ChargePointSimulator.ts).
 */
export const chargingRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/chargepoint/remotestart',
    handle: signedIn(({ charging, profile, body }) => {
      const request = asRecord(body);
      const [account, location, evse, connector] = [
        request.account,
        request.location,
        request.evse,
        request.connector,
      ].map(asText);
      if (!account || !location || !evse || !connector) return badRequest();
      return charging.remoteStart({ profileId: profile._id, account, location, evse, connector });
    }),
  },
  {
    method: 'POST',
    path: '/api/chargepoint/remotestop',
    handle: signedIn(({ charging, profile, body }) => {
      const transactionId = asRecord(body).transactionId;
      if (typeof transactionId !== 'number') return badRequest();
      return charging.remoteStop({ profileId: profile._id, transactionId });
    }),
  },
];
