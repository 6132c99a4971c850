import type { CoordinatePair } from '@/core/registry/types';

/** One address of the geo search answer. */
export interface GeoSearchItem {
  /** The address as shown. */
  name: string;
  coords: CoordinatePair;
  /** A street-level address rather than a town or an area. */
  is_street: boolean;
}

function isCoordinatePair(value: unknown): value is CoordinatePair {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    value.slice(0, 2).every((part) => typeof part === 'number' && Number.isFinite(part))
  );
}

/** The answer's entries that can be shown and flown to, in server order. */
export function parseGeoSearchItems(data: unknown): GeoSearchItem[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, coords, is_street } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || !isCoordinatePair(coords)) return [];
    return [{ name, coords: [coords[0], coords[1]], is_street: is_street === true }];
  });
}
