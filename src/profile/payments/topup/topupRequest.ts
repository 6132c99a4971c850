import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { logger } from '@/core/log/logger';

import { parseBilling } from '../billingRecord';
import { isRecord } from '../isRecord';
import type { Billing, ConfirmationType, TopupRequest } from '../paymentTypes';

/** What a successful top-up answer gives: the new payment and where to confirm it, if anywhere. */
export type TopupAnswer = { billing: Billing; redirectUrl?: string };

/** "qr" for an SBP payment, "redirect" for every other kind. */
export function confirmationTypeOf(paymentMethodType: string): ConfirmationType {
  return paymentMethodType === 'sbp' ? 'qr' : 'redirect';
}

/** The request body in its field order; an empty saved-method id is left out. */
export function topupRequest(fields: {
  amount: string;
  paymentMethodType: string;
  paymentMethodId?: string | null;
  savePaymentMethod: boolean;
}): TopupRequest {
  const { amount, paymentMethodType, paymentMethodId, savePaymentMethod } = fields;
  return {
    amount,
    paymentMethodType,
    ...(paymentMethodId ? { paymentMethodId } : {}),
    confirmationType: confirmationTypeOf(paymentMethodType),
    savePaymentMethod,
  };
}

/**
 * Sends a top-up. Gives the answer, or none on any failure, including a success that names no
 * payment (there would be nothing to follow).
 */
export async function sendTopup(request: TopupRequest): Promise<TopupAnswer | undefined> {
  const [error, response] = await ApiClient.callWithoutReject<unknown>(ApiCalls.topup(request));
  if (error) {
    logger.warn('payments', `top-up failed (${error.response?.status ?? 'no answer'})`);
    return undefined;
  }
  const data = response.data;
  const billing = isRecord(data) ? parseBilling(data.billing) : undefined;
  if (!isRecord(data) || !billing) {
    logger.warn('payments', 'top-up answer without a payment');
    return undefined;
  }
  const redirectUrl =
    typeof data.redirectUrl === 'string' && data.redirectUrl !== '' ? data.redirectUrl : undefined;
  return { billing, redirectUrl };
}

/** Where the top-up and add-card screens go after an answer. */
export type TopupNextStep =
  { kind: 'status'; billingId: string } | { kind: 'confirm'; billingId: string; url: string };

/** A created payment with a link waits for confirmation; anything else shows its status. */
export function nextStepAfter(answer: TopupAnswer): TopupNextStep {
  const { billing, redirectUrl } = answer;
  if (billing.status === 'Created' && redirectUrl) {
    return { kind: 'confirm', billingId: billing._id, url: redirectUrl };
  }
  return { kind: 'status', billingId: billing._id };
}
