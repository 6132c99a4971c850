export type PaymentPageProps = {
  /** The payment page to show. */
  url: string;
  /** The address prefix at which the page hands control back; none: nothing matches. */
  callbackUrl: string | undefined;
  /** The payment the page confirms; the web layer keeps it across the page's own visit. */
  billingId: string;
  /** The page has reached the callback address, or the user came back without it. */
  onLeave: () => void;
};
