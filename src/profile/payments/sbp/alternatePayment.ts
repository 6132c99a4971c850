import { PAYMENT_FAILED_TEXT } from '../paymentTypes';
import { cancelationReasonText } from '../status/PaymentCancelationReason';
import type { TopupAnswer } from '../topup/topupRequest';

/** What the panel's payment without saving leads to. */
export type AlternateOutcome =
  | { kind: 'error'; text: string }
  | { kind: 'bank'; url: string; billingId: string }
  | { kind: 'status'; billingId: string };

/** The error line of a refused payment: its reason, else the code for the support team. */
export function rejectionText(reason: string | undefined): string {
  if (!reason) return PAYMENT_FAILED_TEXT;
  return (
    cancelationReasonText(reason) ??
    `Произошла неизвестная ошибка. Код: ${reason}. Обратитесь в службу поддержки`
  );
}

/**
 * The next step after the new payment: a created one goes to the bank's app with its link (an
 * error without one), a refused one shows why, and any other state shows the payment's status,
 * link or no link (a confirmed payment needs none).
 */
export function alternateOutcome(answer: TopupAnswer | undefined): AlternateOutcome {
  if (!answer) return { kind: 'error', text: PAYMENT_FAILED_TEXT };
  const { billing, redirectUrl } = answer;
  if (billing.status === 'Created') {
    return redirectUrl
      ? { kind: 'bank', url: redirectUrl, billingId: billing._id }
      : { kind: 'error', text: PAYMENT_FAILED_TEXT };
  }
  if (billing.status === 'Rejected') {
    return { kind: 'error', text: rejectionText(billing.statusDetails?.reason) };
  }
  return { kind: 'status', billingId: billing._id };
}
