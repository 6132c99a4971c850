/** A payment as the stand-in keeps it; the app sees the fields of `publicBilling`. */
export interface StandinBilling {
  _id: string;
  /** "Created", "Authorized", "Confirmed", "Rejected", "Canceled"... */
  status: string;
  /** The amount, a decimal text with two places. */
  value: string;
  statusDetails?: { reason: string };
  profileId: string;
  accountId: string;
  paymentMethodType: string;
  paymentMethodId?: string;
  confirmationType: string;
  savePaymentMethod: boolean;
  /** The bank the app named for an SBP payment. */
  issuerName?: string;
  createdAt: number;
}

/** An SBP member bank as the platform lists it. */
export interface SbpBank {
  bankName: string;
  logoURL: string;
  schema: string;
  support: string[];
}

export interface PaymentSettings {
  /** From "Оплатить" on the payment page (or a charge of a saved method) to "Confirmed". */
  settleDelayMs: number;
  /** From the bank notice of an SBP payment to "Confirmed" (the bank's app paying). */
  sbpPayDelayMs: number;
}

export const DEFAULT_PAYMENT_SETTINGS: PaymentSettings = {
  settleDelayMs: 1000,
  sbpPayDelayMs: 1000,
};

/** Where the demo banks' logos are served. */
export const BANK_LOGO_PATH = '/bank-logos';

/** The demo SBP banks: name, scheme of the app, kinds of payment, logo colour. */
const DEMO_BANKS: readonly [string, string, string[], string][] = [
  ['Демо Банк', 'bank100000000111', ['qr', 'sub'], '#1E8E3E'],
  ['Северный банк', 'bank100000000004', ['qr'], '#1A73E8'],
  ['Волга Банк', 'bank100000000008', ['qr', 'sub'], '#E8710A'],
  ['Кедр Банк', 'bank100000000015', ['sub'], '#7B1FA2'],
  ['Балтийский банк', 'bank100000000020', ['qr'], '#D93025'],
  ['Уральский Демо', 'bank100000000030', ['qr', 'sub'], '#00897B'],
];

export function buildSbpBanks(publicUrl: string): SbpBank[] {
  return DEMO_BANKS.map(([bankName, schema, support]) => ({
    bankName,
    schema,
    support: [...support],
    logoURL: `${publicUrl}${BANK_LOGO_PATH}/${schema}.svg`,
  }));
}

/** A demo bank's logo: its initial on a disc of its colour. */
export function bankLogoSvg(schema: string): string | undefined {
  const bank = DEMO_BANKS.find(([, bankSchema]) => bankSchema === schema);
  if (!bank) return undefined;
  const [name, , , colour] = bank;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    '<text x="32" y="43" text-anchor="middle" font-family="Arial, sans-serif" font-size="30" ' +
    `font-weight="bold" fill="#FFFFFF">${name.charAt(0)}</text></svg>`
  );
}

/** The payments of every user, in memory; cleared by a reset. */
export class PaymentLedger {
  billings = new Map<string, StandinBilling>();
  settings: PaymentSettings = { ...DEFAULT_PAYMENT_SETTINGS };
  private next = 1;

  reset(): void {
    this.billings.clear();
    this.settings = { ...DEFAULT_PAYMENT_SETTINGS };
    this.next = 1;
  }

  create(fields: Omit<StandinBilling, '_id' | 'createdAt'>): StandinBilling {
    const billing: StandinBilling = {
      ...fields,
      _id: `bill-${String(this.next).padStart(6, '0')}`,
      createdAt: Date.now(),
    };
    this.next += 1;
    this.billings.set(billing._id, billing);
    return billing;
  }

  /** The user's payment with that id, or none (another user's payments are not found). */
  ofProfile(profileId: string, billingId: string): StandinBilling | undefined {
    const billing = this.billings.get(billingId);
    return billing?.profileId === profileId ? billing : undefined;
  }
}

/** The payment as the app receives it. */
export function publicBilling(billing: StandinBilling) {
  return {
    _id: billing._id,
    status: billing.status,
    value: billing.value,
    ...(billing.statusDetails ? { statusDetails: { ...billing.statusDetails } } : {}),
  };
}
