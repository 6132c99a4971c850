import { asRecord } from '../http/routing';
import { type ChargingSettings, COMMAND_MODES, type CommandMode } from './ChargePointSimulator';

const DELAYS = ['startDelayMs', 'stopDelayMs', 'tickMs'] as const;
/** Longer than any journey waits; keeps a typo from parking a timer for days. */
const MAX_DELAY_MS = 600_000;

function isMode(value: unknown): value is CommandMode {
  return (COMMAND_MODES as readonly unknown[]).includes(value);
}

/** Checks the body of POST /__control/charging; gives the change or the reason it is refused. */
export function parseChargingChange(input: unknown): Partial<ChargingSettings> | string {
  const body = asRecord(input);
  const change: Partial<ChargingSettings> = {};
  for (const command of ['start', 'stop'] as const) {
    const mode = body[command];
    if (mode === undefined) continue;
    if (!isMode(mode)) return `${command} must be one of ${COMMAND_MODES.join(', ')}`;
    change[command] = mode;
  }
  if (body.persist !== undefined) {
    if (typeof body.persist !== 'boolean') return 'persist must be a boolean';
    change.persist = body.persist;
  }
  for (const field of DELAYS) {
    const value = body[field];
    if (value === undefined) continue;
    // A reading interval of 0 would spin: at least 10 ms between readings.
    const min = field === 'tickMs' ? 10 : 0;
    if (!Number.isInteger(value) || (value as number) < min || (value as number) > MAX_DELAY_MS) {
      return `${field} must be a whole number of ms from ${min} to ${MAX_DELAY_MS}`;
    }
    change[field] = value as number;
  }
  if (body.socStart !== undefined) {
    const soc = body.socStart;
    if (!Number.isInteger(soc) || (soc as number) < 0 || (soc as number) > 100) {
      return 'socStart must be a whole number from 0 to 100';
    }
    change.socStart = soc as number;
  }
  return change;
}
