/* Test helper (jest only): sessions of the history lists, as the server sends them. */
import type { Transaction } from '@/core/profile/types';

/** A session that ended half an hour ago, after half an hour of charging. */
export function finishedSession(
  transactionId: number,
  fields: Partial<Transaction> = {},
): Transaction {
  return {
    _id: `rec-${transactionId}`,
    transactionId,
    completed: true,
    startTime: Date.now() - 3600_000,
    endTime: Date.now() - 1800_000,
    value: '-120.00',
    power: 0,
    meter: 6000,
    location: { _id: 'loc-1', name: 'ТЦ «Кольцо»', address: 'ул. Петербургская, 1' },
    chargePoint: { physicalReference: 'KZN-0001-1' },
    connector: { standard: 'IEC_62196_T2', sequentialNumber: 1 },
    ...fields,
  };
}
