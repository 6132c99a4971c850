import { numStr } from '@/core/registry/locationUtils';

const SECONDS = ['секунда', 'секунды', 'секунд'] as const;
const MINUTES = ['минута', 'минуты', 'минут'] as const;

/**
 * How long the free parking still lasts at `now` (epoch ms): seconds up to a minute, whole
 * minutes beyond, each rounded to the nearest (halves up). Nothing once the ticket has run out,
 * or when its end is no readable date-time: a countdown never goes below zero.
 */
export function gateTimeLeftText(expiresAt: unknown, now: number): string | undefined {
  const end = typeof expiresAt === 'string' ? Date.parse(expiresAt) : NaN;
  if (!Number.isFinite(end)) return undefined;
  const left = end - now;
  if (left < 0) return undefined;
  const seconds = Math.round(left / 1000);
  return seconds <= 60 ? numStr(seconds, SECONDS) : numStr(Math.round(left / 60_000), MINUTES);
}

/** The chip's whole line. */
export function gateChipText(timeLeft: string): string {
  return `Бесплатная парковка: ${timeLeft}`;
}
