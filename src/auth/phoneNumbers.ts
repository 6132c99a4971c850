import {
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

import { Config } from '@/core/config/Config';

/** The build's default region for numbers typed without a country code. */
function defaultRegion(): CountryCode | undefined {
  const code = Config.COUNTRY_CODE;
  return code && isSupportedCountry(code) ? code : undefined;
}

/** The number in international, human-readable form; a number that does not parse as it came. */
export function formatInternational(phone: string): string {
  return parsePhoneNumberFromString(phone, defaultRegion())?.formatInternational() ?? phone;
}

/** Whether the typed text is a valid number, read with the build's default region. */
export function isValidPhone(typed: string): boolean {
  return isValidPhoneNumber(typed, defaultRegion());
}

/**
 * The typed number in E.164 form ("+" and digits). With `requireCountry`, a number that belongs
 * to no country (a non-geographic calling code) gives none.
 */
export function toE164(typed: string, requireCountry = false): string | undefined {
  const parsed = parsePhoneNumberFromString(typed, defaultRegion());
  if (!parsed || !parsed.number || !parsed.nationalNumber) return undefined;
  if (requireCountry && !parsed.country) return undefined;
  return parsed.number;
}
