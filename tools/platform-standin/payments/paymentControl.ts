import type { ControlRoute } from '../control/controlRoutes';
import { DEFAULT_PAYMENT_SETTINGS, type PaymentSettings } from '../data/payments';
import { asRecord, asText } from '../http/routing';
import { isPending, settle } from './paymentFlow';

/**
 * The pending statuses Created and Authorized are left out, so a settle request cannot leave its
 * payment open.
 */
const FINAL_STATES = new Set(['Confirmed', 'Rejected', 'Canceled', 'Exipired', 'Refunded']);

/** Checks a settings change: whole milliseconds of 0 or more; gives the change or the reason. */
export function parsePaymentSettings(input: unknown): Partial<PaymentSettings> | string {
  const body = asRecord(input);
  const change: Partial<PaymentSettings> = {};
  // Walks the known settings, so other keys in the body are ignored; the first bad value ends the
  // check.
  for (const key of Object.keys(DEFAULT_PAYMENT_SETTINGS) as (keyof PaymentSettings)[]) {
    const value = body[key];
    if (value === undefined) continue;
    if (!Number.isInteger(value) || (value as number) < 0)
      return `${key} must be a whole number >= 0`;
    change[key] = value as number;
  }
  return change;
}

/** The payments: their settings and what the users paid (docs/standin.md). */
export const paymentControlRoutes: ControlRoute[] = [
  {
    method: 'GET',
    path: '/__control/payments',
    handle: ({ target }) => ({
      body: {
        settings: target.world.payments.settings,
        billings: [...target.world.payments.billings.values()],
      },
    }),
  },
  {
    method: 'POST',
    path: '/__control/payments',
    handle: ({ target, body }) => {
      const change = parsePaymentSettings(body);
      if (typeof change === 'string') return { status: 400, body: { message: change } };
      // Reached after every given value has passed, so a refused request changes nothing; settings
      // not named keep their values.
      Object.assign(target.world.payments.settings, change);
      return { body: { settings: target.world.payments.settings } };
    },
  },
  {
    method: 'POST',
    path: '/__control/payments/settle',
    handle: ({ target, body }) => {
      const request = asRecord(body);
      const billing = target.world.payments.billings.get(asText(request.billingId) ?? '');
      const status = asText(request.status) ?? 'Confirmed';
      if (!billing) return { status: 404, body: { message: 'no such payment' } };
      if (!FINAL_STATES.has(status))
        return { status: 400, body: { message: 'status must be final' } };
      if (!isPending(billing))
        return { status: 409, body: { message: `payment is ${billing.status}` } };
      // settle schedules nothing, so an empty later is enough here.
      settle(
        { world: target.world, hub: target.hub, later: () => undefined },
        billing,
        status,
        asText(request.reason),
      );
      return { body: { billing } };
    },
  },
];
