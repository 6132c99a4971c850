import { logger } from '@/core/log/logger';
import { ConnectorType, PowerType } from '@/core/enums';

/** The current type of the filter sheet's menu: "DC", "AC" or "ALL". */
export type FilterPowerType = 'DC' | 'AC' | 'ALL' | (string & {});

/**
 * The location filter: kept on the device and sent as the body of the location-list request;
 * the server applies it.
 */
export interface ChargePointFilter {
  onlyFree: boolean;
  onlyFavorites: boolean;
  onlyAvailable: boolean;
  onlyNotCharging: boolean;
  showMobileLocation: boolean;
  highRating: boolean;
  /** `ConnectorType` values. */
  connectorTypes: string[];
  /** `PowerType` values. */
  powerTypes: string[];
  powerType: FilterPowerType;
  /** Chosen powers, kW. */
  powerRange: number[];
  /** Chosen prices, roubles per kWh. */
  priceRange: number[];
}

/** A new default filter, with new lists, at every call. */
export function defaultFilter(): ChargePointFilter {
  return {
    onlyFree: false,
    onlyFavorites: false,
    onlyAvailable: false,
    onlyNotCharging: false,
    showMobileLocation: false,
    highRating: false,
    connectorTypes: Object.values(ConnectorType),
    powerTypes: Object.values(PowerType),
    powerType: 'ALL',
    powerRange: [],
    priceRange: [],
  };
}

/**
 * Whether the filter differs from the default: lists by length only, everything else by strict
 * equality; a field that the default lacks counts as different.
 */
export function hasActiveFilter(filter: ChargePointFilter): boolean {
  const defaults = defaultFilter() as unknown as Record<string, unknown>;
  return Object.entries(filter).some(([key, value]) => {
    const base = defaults[key];
    if (Array.isArray(value) && Array.isArray(base)) return value.length !== base.length;
    return value !== base;
  });
}

/**
 * The stored filter text completed with defaults for missing keys; fields that the default
 * lacks stay. Nothing when no text is stored or it is no JSON object.
 */
export function parseStoredFilter(text: string | undefined): ChargePointFilter | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    logger.warn('mainContext', 'JSON.parse error with parsing filter data');
    return undefined;
  }
  return { ...defaultFilter(), ...(parsed as Partial<ChargePointFilter>) };
}

/** Removes the value from the list and, when `on`, appends it at the end. */
export function toggleInList<T>(list: readonly T[], value: T, on: boolean): T[] {
  const rest = list.filter((entry) => entry !== value);
  return on ? [...rest, value] : rest;
}
