import type { Account } from '@/core/profile/types';

export const PERSONAL_ACCOUNT_TEXT = 'Личный аккаунт';
export const CORPORATE_ACCOUNT_TEXT = 'Корпоративный аккаунт';
/** The name shown for a corporate account that has none. */
export const UNNAMED_BUSINESS_ACCOUNT_TEXT = 'Бизнес счет';

export const isCorporateAccount = (account: Account) => account.type === 'corporate';
export const isPersonalAccount = (account: Account) => account.type === 'personal';

/** The account's own name, or the fallback name of a business account. */
export function accountNameOrFallback(account: Account): string {
  return account.name ? account.name : UNNAMED_BUSINESS_ACCOUNT_TEXT;
}

export function accountIcon(account: Account): string {
  return isCorporateAccount(account) ? 'account-tie-hat' : 'account-circle';
}
