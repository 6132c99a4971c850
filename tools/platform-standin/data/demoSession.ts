import type { ChargeLocation, Transaction } from './types';

/** Where a demo session took place: the first connector of the location's first charge point. */
export function sessionPlace(location: ChargeLocation | undefined) {
  const evse = location?.evses[0];
  const connector = evse?.connectors[0];
  return location && evse && connector ? { location, evse, connector } : undefined;
}

export type SessionPlace = NonNullable<ReturnType<typeof sessionPlace>>;

/** What sets one finished demo session apart from another. */
export interface FinishedSessionFigures {
  n: number;
  startTime: number;
  minutes: number;
  meterWh: number;
  /** ₽ per kWh. */
  price: number;
  socStart: number;
  socEnd: number;
  ownerName: string;
  account: { _id: string; name: string };
}

/** A finished session as the server lists it in a profile or a company. */
export function finishedSession(
  { location, evse, connector }: SessionPlace,
  figures: FinishedSessionFigures,
): Transaction {
  const { n, startTime, minutes, meterWh, price, socStart, socEnd, ownerName, account } = figures;
  return {
    _id: `tx-${String(n).padStart(6, '0')}`,
    transactionId: n,
    completed: true,
    startTime,
    endTime: startTime + minutes * 60 * 1000,
    value: (-(meterWh / 1000) * price).toFixed(2),
    power: 0,
    meter: meterWh,
    soc: socEnd,
    socStart,
    socEnd,
    location: { _id: location._id, name: location.name, address: location.address },
    evse: { physicalReference: evse.physicalReference },
    chargePoint: { physicalReference: evse.physicalReference },
    chargePointId: evse._id,
    connector: { standard: connector.standard, sequentialNumber: 1 },
    owner: { name: ownerName },
    account: { name: account.name },
    evseId: evse._id,
    connectorId: connector._id,
    accountId: account._id,
  };
}
