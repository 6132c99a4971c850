/* Station accessors that read the map-screen state; kept apart from the store so that the
   map-screen state can use the store without an import cycle. */

import { useMemo } from 'react';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { findChargePointByRoamingIdentity } from '@/core/registry/chargePoints';
import type { ChargePoint } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';

/** Whether a station has this roaming identity (without regard to case, as links are matched). */
export function useRoamingIdentityIsChargePoint(roamingIdentity: string | undefined): boolean {
  return useRegistry(
    (state) => findChargePointByRoamingIdentity(state.chargePoints, roamingIdentity) !== undefined,
  );
}

/** The stations with a connector of a standard the filter holds (and free, when asked). */
export function useFilteredChargePoints(): ChargePoint[] {
  const points = useRegistry((state) => state.chargePoints);
  const { filter } = useMainContext();
  return useMemo(() => {
    if (!filter) return points;
    const standards = new Set(filter.connectorTypes);
    return points.filter((point) =>
      point.connectors.some(
        (connector) =>
          standards.has(connector.standard) && (!filter.onlyFree || connector.price.free),
      ),
    );
  }, [points, filter]);
}

/** The station of the roaming identity that a link or a scanned code chose. */
export function useSelectedChargePoint(): ChargePoint | undefined {
  const { selectedRoamingIdentity } = useMainContext();
  return useRegistry((state) =>
    findChargePointByRoamingIdentity(state.chargePoints, selectedRoamingIdentity),
  );
}

/** The connector that a link or a scanned code chose. */
export function useSelectedConnector(): string | undefined {
  return useMainContext().selectedConnectorId;
}
