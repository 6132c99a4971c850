import { isRecord } from '../isRecord';
import type { SbpC2BMember } from '../paymentTypes';

// A bare scheme name; schemes that would run or read something in place of opening a bank's
// app are no bank's.
const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;
const NOT_A_BANK_APP = new Set([
  'about',
  'blob',
  'content',
  'data',
  'file',
  'http',
  'https',
  'intent',
  'javascript',
  'vbscript',
]);

function isBankScheme(value: unknown): value is string {
  return (
    typeof value === 'string' && SCHEME_NAME.test(value) && !NOT_A_BANK_APP.has(value.toLowerCase())
  );
}

/**
 * The bank list of an answer, or none when the answer is no list. Rows the chooser cannot show
 * or pay with (no name, no list of supported kinds, no usable scheme, a scheme already listed)
 * are left out.
 */
export function parseBankList(data: unknown): SbpC2BMember[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const seen = new Set<string>();
  const banks: SbpC2BMember[] = [];
  for (const row of data) {
    if (!isRecord(row)) continue;
    const { bankName, logoURL, schema, support } = row;
    if (typeof bankName !== 'string' || bankName === '' || !Array.isArray(support)) continue;
    if (!isBankScheme(schema) || seen.has(schema)) continue;
    seen.add(schema);
    banks.push({
      bankName,
      schema,
      support: support.filter((kind): kind is string => typeof kind === 'string'),
      ...(typeof logoURL === 'string' && logoURL !== '' ? { logoURL } : {}),
    });
  }
  return banks;
}

/** The kind of SBP payment a chooser needs: "sub" when the account is to be saved, else "qr". */
export function neededKind(savePaymentMethod: boolean): 'sub' | 'qr' {
  return savePaymentMethod ? 'sub' : 'qr';
}

export function supportsPayment(bank: SbpC2BMember, savePaymentMethod: boolean): boolean {
  return bank.support.includes(neededKind(savePaymentMethod));
}

/**
 * The link that opens the bank's app: its scheme directly followed by the payment link without
 * the first "https" in it ("https://qr.nspk.ru/..." becomes "bank100000000111://qr.nspk.ru/...").
 */
export function bankAppLink(bank: SbpC2BMember, paymentLink: string): string {
  return `${bank.schema}${paymentLink.replace('https', '')}`;
}

/** The banks whose name holds the search text, both lower-cased; all for an empty text. */
export function filterBanks(banks: readonly SbpC2BMember[], filter: string): SbpC2BMember[] {
  const wanted = filter.toLowerCase();
  return banks.filter((bank) => bank.bankName.toLowerCase().includes(wanted));
}
