import { create } from 'zustand';

import type { ChargeLocation } from '@/core/registry/types';

interface CardLocationFallbackState {
  location?: ChargeLocation;
}

/**
 * A record the location card shows when the registry does not hold the selected location: a
 * favourite that the map's current filter keeps out of the list. The registry's own record wins
 * whenever it has one, so the card stays live for every location on the map.
 */
export const useCardLocationFallback = create<CardLocationFallbackState>()(() => ({}));

/** Keeps the record for the card, in case the registry lacks it when the card opens. */
export function setCardLocationFallback(location: ChargeLocation): void {
  useCardLocationFallback.setState({ location });
}
