import { makeAutoObservable } from 'mobx';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient, type CallResult } from '@/core/api/ApiClient';
import { failureSummary } from '@/core/api/failureSummary';
import { logger } from '@/core/log/logger';

import { type GeoSearchItem, parseGeoSearchItems } from './geoSearchItems';

/** Quiet typing the address search waits for before it asks the server. */
export const GEO_SEARCH_DEBOUNCE_MS = 300;

/**
 * The address search of one search sheet: waits for quiet typing, then asks the server; one
 * request at a time. Text typed while a request runs is searched once it has ended, and an
 * emptied field clears the results at once (a late answer is then dropped).
 */
export class GeoSearchStore {
  items: GeoSearchItem[] = [];
  isLoading = false;
  showAll = false;
  interval: ReturnType<typeof setTimeout> | undefined = undefined;

  /** The latest text given to `trySearch`. */
  private query = '';
  private inFlight = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<GeoSearchStore, 'query' | 'inFlight' | 'disposed'>(this, {
      interval: false,
      query: false,
      inFlight: false,
      disposed: false,
    });
  }

  /** All results when asked for, otherwise only the first. */
  get currentItems(): GeoSearchItem[] {
    return this.showAll ? this.items : this.items.slice(0, 1);
  }

  trySearch(query: string): void {
    this.query = query;
    this.cancelWait();
    if (query === '') {
      this.clearAll();
      return;
    }
    // Searched when the running request ends.
    if (this.inFlight) return;
    this.interval = setTimeout(() => {
      this.interval = undefined;
      void this.send(query);
    }, GEO_SEARCH_DEBOUNCE_MS);
  }

  toggleShowAll(): void {
    this.showAll = !this.showAll;
  }

  clearAll(): void {
    this.items = [];
    this.isLoading = false;
    this.showAll = false;
  }

  /** The sheet has gone: nothing is sent any more and a late answer changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelWait();
  }

  private cancelWait(): void {
    if (this.interval !== undefined) clearTimeout(this.interval);
    this.interval = undefined;
  }

  private async send(query: string): Promise<void> {
    this.inFlight = true;
    this.isLoading = true;
    const result = await ApiClient.callWithoutReject(ApiCalls.geoSearch({ query }));
    this.handleAnswer(query, result);
  }

  private handleAnswer(query: string, [error, response]: CallResult): void {
    this.inFlight = false;
    if (this.disposed) return;
    // Emptied meanwhile: the field shows no text, so no results either.
    if (this.query === '') return;
    if (response) {
      this.items = parseGeoSearchItems(response.data);
      this.isLoading = false;
      this.showAll = false;
    } else {
      logger.warn('search', `geo search failed (${failureSummary(error)})`);
      this.clearAll();
    }
    if (this.query !== query) this.trySearch(this.query);
  }
}
