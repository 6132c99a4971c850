/** The state of a payment as the server names it ("Exipired" is spelt so by the server). */
export type BillingStatus =
  | 'Created'
  | 'Authorized'
  | 'Confirmed'
  | 'Refunded'
  | 'PartialRefunded'
  | 'Canceled'
  | 'Rejected'
  | 'Exipired';

/** One payment as the server sends it. */
export type Billing = {
  _id: string;
  /** A `BillingStatus` value; any other text counts as final. */
  status?: string;
  /** `reason`: a cancellation reason code of the payment gateway. */
  statusDetails?: { reason?: string };
  /** The amount in the base currency, shown as sent. */
  value?: number | string;
};

/** "qr": confirmed through an SBP payment link; "redirect": on the payment gateway's page. */
export type ConfirmationType = 'qr' | 'redirect';

/** The body of the top-up request, fields in this order. */
export type TopupRequest = {
  /** Digits with a point as the decimal mark. */
  amount: string;
  paymentMethodType: string;
  /** A saved method to charge; left out for a new card or a new SBP payment. */
  paymentMethodId?: string;
  confirmationType: ConfirmationType;
  savePaymentMethod: boolean;
};

/** A successful answer of the top-up request. */
export type TopupResponse = {
  billing?: Billing;
  /** The gateway's page (card) or the SBP payment link; absent when nothing is left to confirm. */
  redirectUrl?: string;
};

/** An SBP member bank. */
export type SbpC2BMember = {
  bankName: string;
  logoURL?: string;
  /** The bare URL scheme of the bank's app; unique in the list. */
  schema: string;
  /** "qr": a one-off payment by the link; "sub": one that also saves the SBP account. */
  support: string[];
};

/** The fixed failure text of the payment requests; the server's own message is never shown. */
export const PAYMENT_FAILED_TEXT = 'Произошла неизвестная ошибка. Повторите оплату позже.';
