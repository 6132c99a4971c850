import { useMemo } from 'react';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { ChargeLocation } from '@/core/registry/types';

import { useChargeLocations } from './useChargeLocations';

/** The first location whose `_id` is exactly the given one, or nothing. */
export function selectChargeLocation(
  locations: readonly ChargeLocation[],
  locationId: string | undefined,
): ChargeLocation | undefined {
  if (!locationId) return undefined;
  return locations.find((location) => location._id === locationId);
}

/** The location that the map-screen state selects; follows every replacement by the registry. */
export function useSelectedChargeLocation(): ChargeLocation | undefined {
  const { selectedLocationId } = useMainContext();
  const locations = useChargeLocations();
  return useMemo(
    () => selectChargeLocation(locations, selectedLocationId),
    [locations, selectedLocationId],
  );
}
