import { errorMessage, logger } from '@/core/log/logger';

// The tab's own session storage: it outlives the page's visit to the gateway and ends with the
// tab, so another tab or a later visit never picks the payment up.
const RETURN_KEY = 'paymentPageReturn';

/** Notes the payment whose page is about to replace the app in this tab. */
export function rememberPaymentReturn(billingId: string): void {
  try {
    window.sessionStorage.setItem(RETURN_KEY, billingId);
  } catch (error) {
    logger.warn('payment_page', `the payment could not be noted: ${errorMessage(error)}`);
  }
}

/** The payment whose page this tab came back from, taken once (a reload finds none). */
export function takePaymentReturn(): string | undefined {
  try {
    const billingId = window.sessionStorage.getItem(RETURN_KEY);
    window.sessionStorage.removeItem(RETURN_KEY);
    return billingId ? billingId : undefined;
  } catch {
    return undefined;
  }
}
