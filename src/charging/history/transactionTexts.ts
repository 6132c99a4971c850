import { formatDuration, getSessionDateFormat } from '@/core/constants/formatters';
import type { Transaction } from '@/core/profile/types';

import { formatCost, formatEnergy, secondsBetween } from '../sessionFigures';

/** Whether the session still runs: anything but a `completed` of exactly true. */
export function isRunning(transaction: Transaction): boolean {
  return transaction.completed !== true;
}

/** The texts of a session tile; a running session's duration runs up to `now` (epoch ms). */
export interface TransactionItemTexts {
  /** Begins with the Latin capital C: the text as the tiles have always shown it. */
  title: string;
  date: string;
  /** Name, station and address; a missing one leaves its place empty between the commas. */
  place: string;
  duration: string;
  energy: string;
  cost: string;
}

export function transactionItemTexts(
  transaction: Transaction,
  now: number = Date.now(),
): TransactionItemTexts {
  const { location, chargePoint } = transaction;
  return {
    title: `Cессия # ${transaction.transactionId}`,
    date: getSessionDateFormat(transaction.startTime),
    place: `${location?.name ?? ''}, ${chargePoint?.physicalReference ?? ''}, ${location?.address ?? ''}`,
    duration: formatDuration(secondsBetween(transaction.startTime, transaction.endTime ?? now)),
    energy: formatEnergy(transaction.meter),
    cost: formatCost(transaction.value),
  };
}

const NONE = '---';

const textOrNone = (value: string | undefined): string =>
  value === undefined || value === '' ? NONE : value;

/** A state of charge as it comes, "?" when absent or 0. */
function socText(value: unknown): string {
  return value === undefined || value === null || value === 0 || value === '' ? '?' : String(value);
}

/** The rows of the details that are plain texts (the connector row also draws its standard). */
export function transactionDetailsTexts(transaction: Transaction) {
  const { location, chargePoint, owner, account } = transaction;
  return {
    number: `# ${transaction.transactionId}`,
    status: transaction.completed === true ? 'Завершена' : 'Идёт зарядка',
    start: getSessionDateFormat(transaction.startTime),
    end: transaction.endTime ? getSessionDateFormat(transaction.endTime) : NONE,
    soc: `${socText(transaction.socStart)} → ${socText(transaction.socEnd)}`,
    energy: formatEnergy(transaction.meter),
    cost: formatCost(transaction.value),
    location: textOrNone(location?.name),
    station: textOrNone(chargePoint?.physicalReference),
    client: textOrNone(owner?.name),
    account: textOrNone(account?.name),
  };
}
