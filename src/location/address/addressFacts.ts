import type { ChargeLocation } from '@/core/registry/types';

/** The highest power among all connectors of the location, or nothing when it has none. */
export function maxConnectorPower(location: Pick<ChargeLocation, 'evses'>): number | undefined {
  let highest: number | undefined;
  for (const evse of Array.isArray(location.evses) ? location.evses : []) {
    for (const connector of Array.isArray(evse?.connectors) ? evse.connectors : []) {
      const power = connector?.power;
      if (typeof power === 'number' && Number.isFinite(power)) {
        highest = highest === undefined ? power : Math.max(highest, power);
      }
    }
  }
  return highest;
}
