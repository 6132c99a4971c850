import type { Transaction } from '../data/types';
import type { ConnectorRef, World } from '../data/world';
import { asRecord, asText } from '../http/routing';
import type { MobileSocketHub } from '../ws/MobileSocketHub';
import { type ApiRoute, badRequest, copy, signedIn } from './context';

/** How long the "station" takes to confirm a start or stop before the pushes arrive. */
export const STATION_DELAY_MS = 500;

const ACCEPTED = { body: { status: 'Accepted' } };
const REJECTED = { body: { status: 'Rejected' } };

function pushLocation(hub: MobileSocketHub, ref: ConnectorRef): void {
  hub.push('locations', [copy(ref.location)], 'all');
}

function setConnectorStatus(ref: ConnectorRef, status: string): void {
  ref.connector.status = status;
  const busy = ref.evse.connectors.some((connector) => connector.status === 'CHARGING');
  ref.evse.status = busy ? 'CHARGING' : status;
}

function pricePerKwh(ref: ConnectorRef): number {
  const tariff = ref.connector.tariffs[0];
  if (!tariff || tariff.isFree) return 0;
  return Number.parseFloat(tariff.text) || 0;
}

function startSession(
  world: World,
  hub: MobileSocketHub,
  profileId: string,
  accountId: string,
  ref: ConnectorRef,
): void {
  const profile = world.profiles.get(profileId);
  const account = profile?.accounts.find((entry) => entry._id === accountId);
  if (!profile || !account || ref.connector.status !== 'AVAILABLE') return;
  const transactionId = world.takeTransactionId();
  const session: Transaction = {
    _id: `tx-${String(transactionId).padStart(6, '0')}`,
    transactionId,
    completed: false,
    startTime: Date.now(),
    value: '0.00',
    power: Math.round(ref.connector.power * 1000),
    meter: 0,
    soc: 0,
    location: { _id: ref.location._id, name: ref.location.name, address: ref.location.address },
    evse: { physicalReference: ref.evse.physicalReference },
    chargePoint: { physicalReference: ref.evse.physicalReference },
    chargePointId: ref.evse._id,
    connector: {
      standard: ref.connector.standard,
      sequentialNumber: ref.evse.connectors.indexOf(ref.connector) + 1,
    },
    owner: { name: profile.name },
    account: { name: account.name },
    evseId: ref.evse._id,
    connectorId: ref.connector._id,
    accountId: account._id,
  };
  profile.transactions.unshift(session);
  setConnectorStatus(ref, 'CHARGING');
  hub.push('transactions', [copy(session)], { profileId });
  pushLocation(hub, ref);
}

function stopSession(
  world: World,
  hub: MobileSocketHub,
  profileId: string,
  transactionId: number,
): void {
  const profile = world.profiles.get(profileId);
  const session = profile?.transactions.find((entry) => entry.transactionId === transactionId);
  if (!profile || !session || session.completed) return;
  const ref = world.findConnector(
    session.location._id,
    session.evseId ?? '',
    session.connectorId ?? '',
  );
  const endTime = Date.now();
  const hours = Math.max(0, endTime - session.startTime) / 3_600_000;
  const meter = Math.max(session.meter, Math.round(hours * (ref?.connector.power ?? 0) * 1000));
  Object.assign(session, {
    completed: true,
    endTime,
    power: 0,
    meter,
    value: (-(meter / 1000) * (ref ? pricePerKwh(ref) : 0)).toFixed(2),
  });
  hub.push('transactions', [copy(session)], { profileId });
  if (ref) {
    setConnectorStatus(ref, 'AVAILABLE');
    pushLocation(hub, ref);
  }
}

/**
 * Remote start and stop. The answer only says whether the station took the command; the session
 * itself arrives a moment later through the "transactions" push, as from the real platform.
 */
export const chargingRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/chargepoint/remotestart',
    handle: signedIn(({ world, hub, profile, body, later }) => {
      const request = asRecord(body);
      const [account, location, evse, connector] = [
        request.account,
        request.location,
        request.evse,
        request.connector,
      ].map(asText);
      if (!account || !location || !evse || !connector) return badRequest();
      if (!profile.accounts.some((entry) => entry._id === account)) return REJECTED;
      const ref = world.findConnector(location, evse, connector);
      if (!ref || ref.connector.status !== 'AVAILABLE') return REJECTED;
      later(STATION_DELAY_MS, () => startSession(world, hub, profile._id, account, ref));
      return ACCEPTED;
    }),
  },
  {
    method: 'POST',
    path: '/api/chargepoint/remotestop',
    handle: signedIn(({ world, hub, profile, body, later }) => {
      const transactionId = asRecord(body).transactionId;
      if (typeof transactionId !== 'number') return badRequest();
      const session = profile.transactions.find((entry) => entry.transactionId === transactionId);
      if (!session || session.completed) return REJECTED;
      later(STATION_DELAY_MS, () => stopSession(world, hub, profile._id, transactionId));
      return ACCEPTED;
    }),
  },
];
