import { AsYouType, type CountryCode } from 'libphonenumber-js';

/** A possibly incomplete number formatted as it is typed; no region means international only. */
export function formatPhoneAsYouType(text: string, region: string | undefined): string {
  return new AsYouType(region as CountryCode | undefined).input(text);
}

/**
 * The text to report after the user changed the field to `typed`. When the formatting gives
 * back exactly the current value, the edit was absorbed (a space, bracket or hyphen erased and
 * put back, or a character added that the formatting drops): the number then loses its last
 * digit, so erasing a formatting character still erases something.
 */
export function phoneAfterEdit(
  typed: string,
  currentValue: string,
  region: string | undefined,
): string {
  const formatted = formatPhoneAsYouType(typed, region);
  if (formatted !== currentValue) return formatted;
  // The leading "+" stays: dropping it would turn an international number into a national one.
  const plus = formatted.trimStart().startsWith('+') ? '+' : '';
  const digits = formatted.replace(/\D/g, '').slice(0, -1);
  return formatPhoneAsYouType(plus + digits, region);
}
