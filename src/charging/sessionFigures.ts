import { Decimal } from 'decimal.js';

import { Config } from '@/core/config/Config';
import { getMetherInKWh, getPowerInKW } from '@/core/constants/formatters';

// A plain decimal as the server writes one: optional sign, digits with an optional point, an
// optional exponent. Anything else (hex, "NaN", "Infinity", "1,5", blanks) is not money.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A server figure as a decimal. A missing, empty or non-numeric value reads as 0, so that odd
 * data never makes the arithmetic (or a screen) throw.
 */
export function toDecimal(value: unknown): Decimal {
  if (typeof value === 'number')
    return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? new Decimal(text) : new Decimal(0);
  }
  return new Decimal(0);
}

/** What the account may spend before a start: balance plus overdraft (absent counts as 0). */
export function spendableAmount(account: { balance?: unknown; overdraft?: unknown }): Decimal {
  return toDecimal(account.balance).plus(toDecimal(account.overdraft));
}

/** A session cost without its sign, two decimals with halves away from zero, and the currency. */
export function formatCost(value: unknown): string {
  const amount = toDecimal(value).abs().toFixed(2, Decimal.ROUND_HALF_UP);
  return `${amount} ${Config.BASE_CURRENCY_SYMBOL}`;
}

/** Present power: "7.4 кВт", or "---" while there is no reading. */
export function formatPower(watts: unknown): string {
  const power = toDecimal(watts);
  return power.isZero() ? '---' : `${getPowerInKW(power.toNumber())} кВт`;
}

/** Delivered energy: "12.50 кВт•ч"; no reading shows 0.00. */
export function formatEnergy(wattHours: unknown): string {
  return `${getMetherInKWh(toDecimal(wattHours).toNumber())} кВт•ч`;
}

/** A session's state of charge in percent, 0 when there is no usable reading. */
export function stateOfCharge(soc: unknown): number {
  return toDecimal(soc).toNumber();
}

/** Seconds between two epoch-millisecond instants, with fraction; 0 when either is unusable. */
export function secondsBetween(startMs: unknown, endMs: unknown): number {
  const start = toDecimal(startMs);
  const end = toDecimal(endMs);
  if (start.isZero() || end.isZero()) return 0;
  return end.minus(start).div(1000).toNumber();
}
