import type { PaymentMethod } from '@/core/profile/types';

// Fields a card record lacks print as nothing rather than as "undefined".
const field = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** "visa •• 4242": the card type as sent, two bullets and the last four digits. */
export function cardTitle(method: PaymentMethod): string {
  return `${field(method.data?.cardType)} •• ${field(method.data?.last4)}`;
}

/** "12/2029 Демо Банк": the expiry and the issuing bank. */
export function cardDescription(method: PaymentMethod): string {
  const data = method.data;
  return `${field(data?.expiryMonth)}/${field(data?.expiryYear)} ${field(data?.issuerName)}`;
}

export const SBP_ACCOUNT_TITLE = 'Счёт СБП';

/** The bank of a saved SBP account. */
export function sbpAccountDescription(method: PaymentMethod): string {
  return field(method.data?.issuerName);
}
