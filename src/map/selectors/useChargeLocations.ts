import type { ChargeLocation } from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';

/** The registry's locations; the caller is drawn again whenever the list changes. */
export function useChargeLocations(): ChargeLocation[] {
  return useRegistry((state) => state.chargeLocations);
}
