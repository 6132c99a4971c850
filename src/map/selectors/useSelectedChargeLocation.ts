import { useMemo } from 'react';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { ChargeLocation } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';

import { useCardLocationFallback } from './cardLocationFallback';
import { useChargeLocations } from './useChargeLocations';

/** The first location whose `_id` is exactly the given one, or nothing. */
export function selectChargeLocation(
  locations: readonly ChargeLocation[],
  locationId: string | undefined,
): ChargeLocation | undefined {
  if (!locationId) return undefined;
  return locations.find((location) => location._id === locationId);
}

function withFallback(
  locations: readonly ChargeLocation[],
  favorites: readonly ChargeLocation[],
  locationId: string | undefined,
): ChargeLocation | undefined {
  return selectChargeLocation(locations, locationId) ?? selectChargeLocation(favorites, locationId);
}

/** What the card would show for the location now: the registry's record, else a favourite's. */
export function cardLocationFor(locationId: string | undefined): ChargeLocation | undefined {
  return withFallback(
    useRegistry.getState().chargeLocations,
    useCardLocationFallback.getState().favorites,
    locationId,
  );
}

/** The location that the map-screen state selects; follows every replacement by the registry. */
export function useSelectedChargeLocation(): ChargeLocation | undefined {
  const { selectedLocationId } = useMainContext();
  const locations = useChargeLocations();
  const favorites = useCardLocationFallback((state) => state.favorites);
  return useMemo(
    () => withFallback(locations, favorites, selectedLocationId),
    [locations, favorites, selectedLocationId],
  );
}
