import type { ChargeLocation } from '@/core/registry/types';

import { useChargeLocations } from './useChargeLocations';

/**
 * The locations the map shows. The server applies the filter when the registry loads, so the
 * list is the registry's own; it follows every change of it (loads, filter reloads and pushes).
 */
export function useFilteredChargeLocation(): ChargeLocation[] {
  return useChargeLocations();
}
