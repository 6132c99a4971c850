import { Dimensions } from 'react-native';

import { looseIdEquals } from '@/core/registry/looseEquals';
import type { CoordinatePair, Evse, ServerChargeLocation } from '@/core/registry/types';

/** True when any EVSE of the location has the status. */
export function locationHasStatus(location: ServerChargeLocation, status: string): boolean {
  const evses = Array.isArray(location?.evses) ? location.evses : [];
  return evses.some((evse) => looseIdEquals(evse?.status, status));
}

/**
 * Great-circle distance between two points, rounded to two decimals: unit "K" kilometres,
 * "N" nautical miles, anything else statute miles.
 */
export function distanceBetweenCoordinates(
  [lat1, lon1]: CoordinatePair,
  [lat2, lon2]: CoordinatePair,
  unit: string,
): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = (lat1 * Math.PI) / 180;
  const phi2 = (lat2 * Math.PI) / 180;
  const delta = ((lon1 - lon2) * Math.PI) / 180;
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
  // Rounding can push the cosine just outside [-1, 1], where arccos gives NaN.
  const c = Math.min(1, Math.max(-1, cosine));
  let d = ((Math.acos(c) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') d *= 1.609344;
  else if (unit === 'N') d *= 0.8684;
  return Number(d.toFixed(2));
}

/** The distance from the user as display text ("570м", "12км"), or null without the user's point. */
export function beautyDistanceBetweenCoords(
  point: CoordinatePair,
  userPoint: CoordinatePair | undefined | null,
): string | null {
  if (!userPoint) return null;
  const d = distanceBetweenCoordinates(point, userPoint, 'K');
  if (d < 1) return `${Math.round(d * 1000)}м`;
  return `${Math.round(d)}км`;
}

/** The number with the Russian plural form that fits it: forms for 1, for 2-4, for 5 and more. */
export function numStr(n: number, forms: readonly [string, string, string]): string {
  const r = Math.abs(n) % 100;
  const t = r % 10;
  let form: string;
  if (r > 10 && r < 20) form = forms[2];
  else if (t > 1 && t < 5) form = forms[1];
  else if (t === 1) form = forms[0];
  else form = forms[2];
  return `${n} ${form}`;
}

/** The text with its first character in upper case. */
export function ucFirst(text: string): string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const WEEKDAY_NAMES = [
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
  'воскресенье',
];

/**
 * The Russian name of a weekday 1 (Monday) to 7 (Sunday), capitalised; the empty text for
 * any other number. The locale is accepted for the callers' sake and plays no part.
 */
export function getDayName(weekday: number, _locale?: string): string {
  const name = Number.isInteger(weekday) ? WEEKDAY_NAMES[weekday - 1] : undefined;
  return name ? ucFirst(name) : '';
}

/** Colours of the status dot of an EVSE on a map marker. */
export const EVSE_STATUS_COLORS = {
  available: '#4CAF50',
  charging: '#FF9800',
  unavailable: '#F44336',
} as const;

/** The colour of the small status dot that a map marker shows for an EVSE. */
export function evseConnectorColor(evse: Pick<Evse, 'status' | 'emergency'>): string {
  // A pressed emergency button stops the station whatever status it reports, so it shows as
  // unusable, like every status other than available or charging.
  if (evse.emergency) return EVSE_STATUS_COLORS.unavailable;
  if (evse.status === 'AVAILABLE') return EVSE_STATUS_COLORS.available;
  if (evse.status === 'CHARGING') return EVSE_STATUS_COLORS.charging;
  return EVSE_STATUS_COLORS.unavailable;
}

/** The width of the device's whole screen, read once at start-up. */
export const SCREEN_WIDTH = Dimensions.get('screen').width;

/** A promise fulfilled after the given time. */
export function sleep(ms = 1000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Filter callback that drops repeated values. */
export function onlyUnique<T>(value: T, index: number, list: readonly T[]): boolean {
  return list.indexOf(value) === index;
}
