/* Defensive reading of server records: what the app reads must have the shape it expects,
   whatever the answer holds. Unknown fields pass through unchanged. */

import type {
  BusinessHours,
  Connector,
  Coordinates,
  Evse,
  PublicStatisticRow,
  ServerChargeLocation,
  Tariff,
} from '@/core/registry/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id the app can compare: a text or a number. */
export function hasId(value: unknown): value is { _id: string } {
  return isRecord(value) && (typeof value._id === 'string' || typeof value._id === 'number');
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function degrees(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function parseCoordinates(value: unknown): Coordinates {
  const source = isRecord(value) ? value : {};
  return { ...source, latitude: degrees(source.latitude), longitude: degrees(source.longitude) };
}

function parseBusinessHours(value: unknown): BusinessHours | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    twentyFourSeven: value.twentyFourSeven === true,
    regular: records(value.regular) as unknown as BusinessHours['regular'],
  };
}

function parseTariffs(value: unknown): Tariff[] {
  return records(value).map((tariff) => ({
    ...tariff,
    text: text(tariff.text),
    isFree: tariff.isFree === true,
  }));
}

function parseConnector(value: Record<string, unknown>): Connector {
  return { ...value, tariffs: parseTariffs(value.tariffs) } as unknown as Connector;
}

function parseEvse(value: Record<string, unknown>): Evse {
  return {
    ...value,
    physicalReference: text(value.physicalReference),
    connectors: records(value.connectors).map(parseConnector),
  } as unknown as Evse;
}

/** A location with lists where lists are read and texts where texts are read. */
export function normalizeLocation(value: unknown): ServerChargeLocation {
  const location = isRecord(value) ? value : {};
  const parsed: Record<string, unknown> = {
    ...location,
    name: text(location.name),
    address: text(location.address),
    coordinates: parseCoordinates(location.coordinates),
    evses: records(location.evses).map(parseEvse),
  };
  const hours = parseBusinessHours(location.business_hours);
  if (hours) parsed.business_hours = hours;
  else delete parsed.business_hours;
  if (Array.isArray(location.photosList)) {
    parsed.photosList = location.photosList.filter((uri) => typeof uri === 'string');
  } else {
    delete parsed.photosList;
  }
  return parsed as unknown as ServerChargeLocation;
}

/** As `normalizeLocation`, or nothing when the record has no usable id. */
export function parseServerLocation(value: unknown): ServerChargeLocation | undefined {
  return hasId(value) ? normalizeLocation(value) : undefined;
}

/** The usable locations of an answer; nothing when the answer is not a list. */
export function parseLocationList(value: unknown): ServerChargeLocation[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map(parseServerLocation)
    .filter((location): location is ServerChargeLocation => location !== undefined);
}

/** A statistic row (any record), or nothing. */
export function parseStatisticRow(value: unknown): PublicStatisticRow | undefined {
  if (!isRecord(value)) return undefined;
  return value as unknown as PublicStatisticRow;
}

export function parseStatisticList(value: unknown): PublicStatisticRow[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseStatisticRow).filter((row): row is PublicStatisticRow => row !== undefined);
}
