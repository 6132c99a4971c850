import { isEmailValid } from '@/profile/edit/isEmailValid';

import type { CorporateExportRequest } from './corporateRequests';
import { moscowDayRange } from './reportRange';

export const INVALID_EMAIL_TEXT = 'Неверный формат email';
export const NO_RANGE_TEXT = 'Выберите диапазон';

/** The chosen days as the date picker gives them; either may be absent. */
export type DayRange = { first?: Date; last?: Date };

/**
 * The report request for the form's values, or the text of the first thing wrong with them: the
 * address is checked before the range.
 */
export function reportRequestOf(
  emailTo: string,
  range: DayRange,
): { request: CorporateExportRequest } | { errorText: string } {
  if (!isEmailValid(emailTo)) return { errorText: INVALID_EMAIL_TEXT };
  if (!range.first || !range.last) return { errorText: NO_RANGE_TEXT };
  return { request: { emailTo, ...moscowDayRange(range.first, range.last) } };
}
