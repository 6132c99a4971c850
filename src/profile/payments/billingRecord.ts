import { isRecord } from './isRecord';
import type { Billing } from './paymentTypes';

/**
 * A payment record from the server, or none when it is no record or has no usable `_id` (a
 * record asked for by its id may lean on `knownId`). Fields of the wrong kind are dropped, so
 * the screens never trip over odd data.
 */
export function parseBilling(data: unknown, knownId?: string): Billing | undefined {
  if (!isRecord(data)) return undefined;
  const id = typeof data._id === 'string' && data._id !== '' ? data._id : knownId;
  if (!id) return undefined;
  const billing: Billing = { _id: id };
  if (typeof data.status === 'string') billing.status = data.status;
  if (typeof data.value === 'number' || typeof data.value === 'string') billing.value = data.value;
  if (isRecord(data.statusDetails)) {
    const { reason } = data.statusDetails;
    billing.statusDetails = typeof reason === 'string' ? { reason } : {};
  }
  return billing;
}

/** Still waiting for the bank: the status screen keeps asking. */
export function isPendingStatus(status: string | undefined): boolean {
  return status === 'Created' || status === 'Authorized';
}
