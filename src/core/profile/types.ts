/** "personal" or "corporate"; any other value the server may send is never offered. */
export type AccountType = 'personal' | 'corporate';

/** A decimal as the server sends it: a number or its text. */
export type DecimalValue = number | string;

export type PaymentMethodData = {
  /** Card scheme, compared without case ("visa", "mastercard", "mir", "unionpay", "jcb"). */
  cardType?: string;
  last4?: string;
  expiryMonth?: number | string;
  expiryYear?: number | string;
  /** Issuing bank; for SBP the bank's name. */
  issuerName?: string;
};

/** A saved bank card or SBP account. */
export type PaymentMethod = {
  _id: string;
  /** A `PaymentMethodType` value: "bank_card" or "sbp". */
  type: string;
  data?: PaymentMethodData;
};

/** A personal or corporate account of the signed-in user. */
export type Account = {
  _id: string;
  type: AccountType | string;
  /** Display name of a corporate account. */
  name?: string;
  /** Id of the corporate profile that owns a corporate account (compared with `otherProfiles`). */
  owner?: string;
  /** Prepaid balance in the base currency; negative is a debt. */
  balance: DecimalValue;
  /** Credit the account may use; missing counts as 0. */
  overdraft?: DecimalValue;
  paymentMethods: PaymentMethod[];
  /** `_id` of the chosen payment method. */
  selectedPaymentMethod?: string;
};

/** A charging session; active while `completed` is exactly false. */
export type Transaction = {
  _id: string;
  /** The session number shown to the user; key of the merge and of `useTransaction`. */
  transactionId: number;
  completed: boolean;
  /** Epoch milliseconds. */
  startTime: number;
  /** Epoch milliseconds; absent while running. */
  endTime?: number;
  /** Cost in the base currency. */
  value: DecimalValue;
  /** Present power in W. */
  power: number;
  /** Energy delivered in Wh. */
  meter: number;
  /** State of charge in percent; 0 or absent when the car reports none. */
  soc?: number;
  socStart?: number;
  socEnd?: number;
  location?: { _id: string; name?: string; address?: string };
  evse?: { physicalReference?: string };
  chargePoint?: { physicalReference?: string };
  chargePointId?: string;
  connector?: { standard?: string; sequentialNumber?: number };
  owner?: { name?: string };
  account?: { name?: string };
};

/** The signed-in user. The lists are always present once the store holds a profile. */
export type Profile = {
  _id: string;
  /** International form. */
  phone?: string;
  email?: string;
  name?: string;
  accounts: Account[];
  /** Kept sorted by `transactionId`, highest first, once a push has added one. */
  transactions: Transaction[];
  /** Ids of the corporate profiles the user manages. */
  otherProfiles: string[];
  /** `_id` of the user's primary car in the garage. */
  garagePrimarySpecId?: string;
};
