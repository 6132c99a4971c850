import { Decimal } from 'decimal.js';

/**
 * How a simulated session progresses from one meter reading to the next. Pure functions, so the
 * curve can be checked without timers.
 *
 * The demo is sped up: every reading adds the energy of one minute of charging at the present
 * power, so energy and cost move visibly on every push, while the session's duration stays the
 * real time since its start.
 */

/** Simulated seconds of charging that one reading adds. */
export const SIMULATED_SECONDS_PER_READING = 60;
/** The car never takes quite the connector's full power. */
const CAR_ACCEPTANCE = 0.95;
/** Readings it takes to ramp up to full power. */
const RAMP_READINGS = 3;
/** Above this state of charge the car draws less and less. */
const TAPER_FROM_SOC = 80;
const TAPER_FLOOR = 0.1;

export interface MeterReading {
  /** Present power, W. */
  power: number;
  /** Energy delivered so far, Wh. */
  meter: number;
  /** State of charge, percent; 0 when the car reports none. */
  soc: number;
  /** Cost so far as a debit: a negative decimal text with two places ("-12.30"), "0.00" at first. */
  value: string;
}

export interface MeterInput {
  /** The connector's rated power, kW. */
  maxPowerKw: number;
  /** Roubles per kWh of the tariff that applies; 0 for a free one. */
  pricePerKwh: number;
}

/** The reading pushed when the session starts: nothing delivered yet. */
export function initialReading(socStart: number): MeterReading {
  return { power: 0, meter: 0, soc: clampSoc(socStart), value: '0.00' };
}

function clampSoc(soc: number): number {
  return Math.min(100, Math.max(0, Math.round(soc)));
}

/** The power the car draws at reading number `index` (1 for the first after the start), W. */
export function powerAt(index: number, soc: number, maxPowerKw: number): number {
  if (soc >= 100 || maxPowerKw <= 0) return 0;
  const ramp = Math.min(1, Math.max(0, index) / RAMP_READINGS);
  const taper =
    soc < TAPER_FROM_SOC ? 1 : Math.max(TAPER_FLOOR, (100 - soc) / (100 - TAPER_FROM_SOC));
  return Math.round(maxPowerKw * 1000 * CAR_ACCEPTANCE * ramp * taper);
}

/** The cost of `meterWh` at `pricePerKwh`, as the debit text the platform sends. */
export function costOf(meterWh: number, pricePerKwh: number): string {
  const cost = new Decimal(meterWh).div(1000).times(pricePerKwh).toDecimalPlaces(2);
  return cost.isZero() ? '0.00' : cost.negated().toFixed(2);
}

/**
 * The reading after `previous`: power by the ramp and taper, the energy of one simulated minute
 * added, the state of charge one percent higher (when the car reports one), the cost to date.
 */
export function nextReading(
  previous: MeterReading,
  index: number,
  { maxPowerKw, pricePerKwh }: MeterInput,
): MeterReading {
  const reportsSoc = previous.soc > 0;
  const soc = reportsSoc ? Math.min(100, previous.soc + 1) : 0;
  const power = powerAt(index, soc, maxPowerKw);
  const meter = Math.round(previous.meter + (power * SIMULATED_SECONDS_PER_READING) / 3600);
  return { power, meter, soc, value: costOf(meter, pricePerKwh) };
}
