import { isPendingStatus } from '../billingRecord';
import type { Billing } from '../paymentTypes';
import { cancelationReasonText } from './PaymentCancelationReason';

/** How the status row shows a payment state: its title, what stands left of it, its colours. */
export type StatusRow = {
  title: string;
  /** An icon name of the icon font, or a spinning indicator while the bank is awaited. */
  left: { icon: string } | 'spinner';
  /** The reason text under the title, when the state carries one. */
  withReason: boolean;
  /** Drawn in the theme's error colours. */
  error: boolean;
};

const STATUS_ROWS: Readonly<Record<string, StatusRow>> = Object.freeze({
  Created: {
    title: 'Ожидаем подтверждения от банка',
    left: 'spinner',
    withReason: false,
    error: false,
  },
  Authorized: {
    title: 'Ожидаем подтверждения от банка',
    left: 'spinner',
    withReason: false,
    error: false,
  },
  Confirmed: { title: 'Успешно', left: { icon: 'check-all' }, withReason: false, error: false },
  Refunded: {
    title: 'Произведён возврат',
    left: { icon: 'arrow-u-left-top' },
    withReason: false,
    error: false,
  },
  PartialRefunded: {
    title: 'Произведён частичный возврат',
    left: { icon: 'arrow-u-left-top' },
    withReason: false,
    error: false,
  },
  Canceled: {
    title: 'Отменён',
    left: { icon: 'alert-circle-outline' },
    withReason: true,
    error: false,
  },
  Rejected: { title: 'Ошибка оплаты', left: { icon: 'cancel' }, withReason: true, error: true },
  Exipired: {
    title: 'Превышено время ожидания',
    left: { icon: 'timer-sand-complete' },
    withReason: true,
    error: true,
  },
});

/** The row of a status, or none for a value the table does not list. */
export function statusRowOf(status: string | undefined): StatusRow | undefined {
  if (status === undefined || !Object.prototype.hasOwnProperty.call(STATUS_ROWS, status)) {
    return undefined;
  }
  return STATUS_ROWS[status];
}

/** The reason text of a payment: its code's text, none without a code or for an unknown one. */
export function statusDetailsText(billing: Billing): string | undefined {
  return cancelationReasonText(billing.statusDetails?.reason);
}

/** Final once it has a status that is not pending (an unlisted status is final too). */
export function isStatusFinal(billing: Billing | undefined): boolean {
  return billing?.status !== undefined && !isPendingStatus(billing.status);
}
