import { distanceBetweenCoordinates } from '@/core/registry/locationUtils';
import type { ChargeLocation, CoordinatePair } from '@/core/registry/types';

/** The location's position as the distance functions take it. */
export function locationPoint(location: Pick<ChargeLocation, 'coordinates'>): CoordinatePair {
  return [location.coordinates?.latitude, location.coordinates?.longitude];
}

// Records come from the server: a missing name or address matches nothing rather than failing.
const folded = (text: unknown): string => (typeof text === 'string' ? text.toLowerCase() : '');

/**
 * The locations whose name or address holds the query (lower-cased, not trimmed), nearest to the
 * user first when the user's position is known. Locations at the same distance keep their order.
 */
export function searchLocations(
  locations: readonly ChargeLocation[],
  query: string,
  userCoordinates: CoordinatePair | undefined,
): ChargeLocation[] {
  const wanted = query.toLowerCase();
  const found =
    wanted === ''
      ? [...locations]
      : locations.filter(
          (location) =>
            folded(location.name).includes(wanted) || folded(location.address).includes(wanted),
        );
  if (!userCoordinates) return found;
  const distance = new Map(
    found.map((location) => [
      location,
      distanceBetweenCoordinates(locationPoint(location), userCoordinates, 'K'),
    ]),
  );
  // Array sort is stable: equal distances keep the registry's order.
  return found.sort((a, b) => distance.get(a)! - distance.get(b)!);
}
