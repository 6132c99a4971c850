import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * A phone number in the international format, human-readable ("+7 999 000 11 22"). A text the
 * phone-number facility cannot read is shown as it is, so an odd value never hides the row.
 */
export function formatPhoneInternational(phone: string | undefined): string {
  const text = phone ?? '';
  if (text === '') return '';
  return parsePhoneNumberFromString(text)?.formatInternational() ?? text;
}
