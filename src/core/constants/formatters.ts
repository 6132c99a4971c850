import { Decimal } from 'decimal.js';

/** A value from server data or a clock: anything that is not a finite number reads as 0. */
type NumberLike = number | string | null | undefined;

function toFiniteNumber(value: NumberLike): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

// Decimal arithmetic with half-up rounding: binary floats misround halves (1.005.toFixed(2) is
// "1.00", 0.35.toFixed(1) is "0.3"). A value that rounds to zero is shown without a minus sign.
function thousandths(value: NumberLike, decimals: number): string {
  const text = new Decimal(toFiniteNumber(value))
    .div(1000)
    .toFixed(decimals, Decimal.ROUND_HALF_UP);
  return /^-0\.?0*$/.test(text) ? text.slice(1) : text;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * Seconds as "hh:mm:ss". Hours are not wrapped at 24 and grow past two digits; the fraction of a
 * second is dropped. A negative value (a start that lies after the device's clock) shows
 * 00:00:00 rather than a running-backwards timer.
 */
export function formatDuration(seconds: NumberLike): string {
  const total = Math.trunc(toFiniteNumber(seconds));
  if (total <= 0) return '00:00:00';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}

/** Power in W as kW with one decimal: 7400 → "7.4", 250 → "0.3". */
export function getPowerInKW(watts: NumberLike): string {
  return thousandths(watts, 1);
}

/** Energy in Wh as kWh with two decimals: 12000 → "12.00", 5 → "0.01". */
export function getMetherInKWh(wattHours: NumberLike): string {
  return thousandths(wattHours, 2);
}

/**
 * Epoch milliseconds as the Russian long date, " в " and the short 24-hour time, in the device's
 * time zone: "5 марта 2024 г. в 14:05". A value that is no usable instant gives "". The format is
 * built per call so that it follows the device's current time zone.
 */
export function getSessionDateFormat(epochMs: NumberLike): string {
  if (epochMs === null || epochMs === undefined || epochMs === '') return '';
  const date = new Date(Number(epochMs));
  if (Number.isNaN(date.getTime())) return '';
  const day = date.toLocaleDateString('ru', { dateStyle: 'long' });
  const time = date.toLocaleTimeString('ru', { timeStyle: 'short' });
  return `${day} в ${time}`;
}
