import { makeAutoObservable } from 'mobx';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, type CallResult } from '@/core/api/ApiClient';
import { failureSummary } from '@/core/api/failureSummary';
import { logger } from '@/core/log/logger';
import { parseLocationList } from '@/core/registry/parse';
import { transformLocation } from '@/core/registry/transformLocation';
import type { ChargeLocation } from '@/core/registry/types';
import { setFavoriteFallbacks } from '@/map/selectors/cardLocationFallback';

/**
 * The favourites screen's list, fetched again at every focus. The registry is not touched; the
 * records also serve the card for a favourite that the map's filter keeps out. Only the latest
 * request's answer sets the list.
 */
export class FavoriteLocationsStore {
  locations: ChargeLocation[] = [];
  /** Until the first answer has been handled; never set again. */
  isLoading = true;

  private latestRequest = 0;

  constructor() {
    makeAutoObservable<FavoriteLocationsStore, 'latestRequest'>(this, { latestRequest: false });
  }

  async loadFavoriteLocations(): Promise<void> {
    const request = ++this.latestRequest;
    const result = await ApiClient.callWithoutReject(ApiCalls.registry3({ onlyFavorites: true }));
    this.handleAnswer(request, result);
  }

  private handleAnswer(request: number, [error, response]: CallResult): void {
    if (request !== this.latestRequest) return;
    this.isLoading = false;
    const list = response ? parseLocationList(response.data) : undefined;
    if (!list) {
      logger.warn('favorites', `favourites load failed (${failureSummary(error)})`);
      this.locations = [];
      return;
    }
    const locations = list.map((location) => transformLocation(location));
    setFavoriteFallbacks(locations);
    this.locations = locations;
  }
}
