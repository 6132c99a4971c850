import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { failureSummary } from '@/core/api/failureSummary';
import { useAuthService } from '@/core/auth/useAuthService';
import { logger } from '@/core/log/logger';
import { createEnhanced } from '@/core/store/createEnhanced';

/** What the favourite toggle shows for one location. */
export interface FavoriteEntry {
  favorite: boolean;
  /** A read or a toggle of this location is in flight. */
  loading: boolean;
}

export interface LocationFavoriteState {
  /** By location `_id`; a location never asked about has no entry. */
  entries: Record<string, FavoriteEntry>;
  /** Asks the server for the location's state; skipped while one of its requests is in flight. */
  readStatus(locationId: string): Promise<void>;
  /** Flips the location's state; ignored while one of its requests is in flight. */
  toggle(locationId: string): Promise<void>;
  /** Forgets every state (sign-out). */
  clear(): void;
}

const SCOPE = 'favorites';

/** The `favorite` field of an answer body, or nothing when the body has none. */
function favoriteField(data: unknown): boolean | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { favorite } = data as { favorite?: unknown };
  return typeof favorite === 'boolean' ? favorite : undefined;
}

// Bumped by `clear`: an answer to a request sent before it belongs to the previous user and is
// dropped.
let generation = 0;

/**
 * Favourite states of locations for the signed-in user. Each request writes only the entry of
 * the location it was sent for, so an answer that comes after the card moved on to another
 * location never changes what the card shows for the new one.
 */
export const useLocationFavoriteService = createEnhanced<LocationFavoriteState>((set, get) => {
  function begin(locationId: string): number | undefined {
    if (get().entries[locationId]?.loading) return undefined;
    set((state) => {
      const entry = state.entries[locationId];
      state.entries[locationId] = { favorite: entry?.favorite ?? false, loading: true };
    });
    return generation;
  }

  function finish(locationId: string, sentIn: number, favorite?: boolean) {
    if (sentIn !== generation) return;
    set((state) => {
      const entry = state.entries[locationId];
      state.entries[locationId] = {
        favorite: favorite ?? entry?.favorite ?? false,
        loading: false,
      };
    });
  }

  return {
    entries: {},

    async readStatus(locationId) {
      const sentIn = begin(locationId);
      if (sentIn === undefined) return;
      const [, response] = await ApiClient.callWithoutReject(
        ApiCalls.locationFavoriteStatus({ locationId, toggle: false }),
      );
      // No answer, or none that says so, reads as not favourite.
      finish(locationId, sentIn, favoriteField(response?.data) ?? false);
    },

    async toggle(locationId) {
      const sentIn = begin(locationId);
      if (sentIn === undefined) return;
      const [error, response] = await ApiClient.callWithoutReject(
        ApiCalls.locationFavoriteStatus({ locationId, toggle: true }),
      );
      if (error || !response) {
        logger.warn(SCOPE, `favourite toggle failed (${failureSummary(error)})`);
        finish(locationId, sentIn);
        return;
      }
      // The state after the flip; an answer without it shows the location as not favourite.
      finish(locationId, sentIn, favoriteField(response.data) ?? false);
    },

    clear() {
      generation += 1;
      set({ entries: {} });
    },
  };
});

/** The state shown for a location; not favourite and idle until asked. */
export function useLocationFavorite(locationId: string): FavoriteEntry {
  const favorite = useLocationFavoriteService(
    (state) => state.entries[locationId]?.favorite ?? false,
  );
  const loading = useLocationFavoriteService(
    (state) => state.entries[locationId]?.loading ?? false,
  );
  return { favorite, loading };
}

// The states belong to the user who read them.
useAuthService.subscribe(
  (state) => state.isAuthorized,
  (isAuthorized) => {
    if (!isAuthorized) useLocationFavoriteService.getState().clear();
  },
);
