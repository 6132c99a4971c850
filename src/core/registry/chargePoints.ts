import type { ChargeLocation, ChargePoint } from '@/core/registry/types';

/**
 * The stations that links and scanned codes name, one per EVSE of the loaded locations: a QR
 * code carries the station label (`physicalReference`) as its roaming identity.
 */
export function buildChargePoints(locations: readonly ChargeLocation[]): ChargePoint[] {
  const points: ChargePoint[] = [];
  for (const location of locations) {
    for (const evse of location.evses) {
      if (!evse.physicalReference) continue;
      points.push({
        id: evse._id,
        roamingIdentity: evse.physicalReference,
        locationId: location._id,
        connectors: evse.connectors.map((connector) => ({
          ...connector,
          price: { free: connector.tariffs[0]?.isFree === true },
        })),
      });
    }
  }
  return points;
}

/** The station whose roaming identity equals the text, without regard to case. */
export function findChargePointByRoamingIdentity(
  points: readonly ChargePoint[],
  roamingIdentity: unknown,
): ChargePoint | undefined {
  if (typeof roamingIdentity !== 'string' || roamingIdentity === '') return undefined;
  const wanted = roamingIdentity.toUpperCase();
  return points.find((point) => point.roamingIdentity.toUpperCase() === wanted);
}
