import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { failureSummary } from '@/core/api/failureSummary';
import { logger } from '@/core/log/logger';
import { createEnhanced } from '@/core/store/createEnhanced';

/** The choosable values of the filter sheet, as the server gives them. */
export interface FilterOptions {
  /** Roubles per kWh. */
  prices: number[];
  /** Kilowatts. */
  powers: number[];
}

export interface FilterServiceState {
  /** True once the load has ended, whatever its outcome. */
  isInitialized: boolean;
  filter: FilterOptions;
  load(): Promise<void>;
}

// Only numbers can be chosen and sent back in the filter; anything else in the list is dropped.
function numbers(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is number => typeof entry === 'number' && Number.isFinite(entry))
    : [];
}

/** The answer body as options; a body that is no record gives empty lists. */
export function parseFilterOptions(data: unknown): FilterOptions {
  const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { prices: numbers(body.prices), powers: numbers(body.powers) };
}

/** The filter sheet's power and price options, loaded once at start-up and kept for the run. */
export const useFilterService = createEnhanced<FilterServiceState>((set) => ({
  isInitialized: false,
  filter: { prices: [], powers: [] },

  async load() {
    const [error, response] = await ApiClient.callWithoutReject(ApiCalls.loadFilter());
    if (response) {
      set({ filter: parseFilterOptions(response.data), isInitialized: true });
      return;
    }
    // Not retried: the selectors then offer nothing to choose.
    logger.warn('filter', `filter options load failed (${failureSummary(error)})`);
    set({ isInitialized: true });
  },
}));

void useFilterService.getState().load();

/** The loaded options; empty lists until they have come. */
export function useFilterOptions(): FilterOptions {
  return useFilterService((state) => state.filter);
}
