import { create } from 'zustand';

import { applyLocationsPush, applyPhotosPush } from '@/core/registry/pushes';
import type { ChargeLocation } from '@/core/registry/types';
import { WebsocketClient } from '@/core/websocket/WebsocketClient';

interface CardLocationFallbackState {
  /** The user's favourites as the favourites list last received them, kept live by pushes. */
  favorites: ChargeLocation[];
}

/**
 * What the location card shows for a favourite that the map's current filter keeps out of the
 * registry. The registry's own record wins whenever it has one, so the card stays live for every
 * location on the map; a location in neither has no card.
 */
export const useCardLocationFallback = create<CardLocationFallbackState>()(() => ({
  favorites: [],
}));

/** Takes in the favourites list's latest answer. */
export function setFavoriteFallbacks(favorites: ChargeLocation[]): void {
  useCardLocationFallback.setState({ favorites });
}

// The registry drops pushes about locations it does not hold; the copies follow them here, so a
// favourite outside the filter never shows statuses older than the live ones.
function follow(apply: typeof applyLocationsPush) {
  return (data: unknown) => {
    const favorites = apply(useCardLocationFallback.getState().favorites, data);
    if (favorites) useCardLocationFallback.setState({ favorites });
  };
}

WebsocketClient.subscribe('locations', follow(applyLocationsPush));
WebsocketClient.subscribe('locationPhotos', follow(applyPhotosPush));
