/*
 * A device keeps the app running under its web view, so nothing needs keeping across the page's
 * visit: these are the web layer's operations, inert here.
 */

/** Notes the payment whose page is about to replace the app. */
export function rememberPaymentReturn(_billingId: string): void {}

/** The payment whose page the app came back from, taken once; none on a device. */
export function takePaymentReturn(): string | undefined {
  return undefined;
}
