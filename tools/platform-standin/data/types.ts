/**
 * Records as the platform's mobile API sends them. Only the fields the app reads are typed; the
 * stand-in may add more, as the real server does.
 */

export interface Tariff {
  /**
   * Shown to the user as it stands, but demo sessions also read their price from its leading
   * number.
   */
  text: string;
  isFree: boolean;
}

/**
 * The id is looked up within its charge point, so a connector is addressed by location, charge
 * point and connector id together.
 */
export interface Connector {
  _id: string;
  standard: string;
  format: 'CABLE' | 'SOCKET';
  powerType: 'AC_3_PHASE' | 'AC_1_PHASE' | 'DC';
  /** Kilowatts. */
  power: number;
  status: string;
  tariffs: Tariff[];
}

/**
 * Sessions and statistics refer to a charge point by `_id`, while `physicalReference` is copied
 * into a session as its own field.
 */
export interface Evse {
  _id: string;
  physicalReference: string;
  status: string;
  emergency: boolean;
  connectors: Connector[];
}

export interface WorkingHoursEntry {
  weekday: number;
  isOpen: boolean;
  startTime: string;
  endTime: string;
}

export interface BusinessHours {
  twentyFourSeven: boolean;
  regular: WorkingHoursEntry[];
}

export interface ChargeLocation {
  _id: string;
  name: string;
  address: string;
  type: 'stationary' | 'mobile';
  coordinates: { latitude: number; longitude: number };
  business_hours: BusinessHours;
  infoMessage?: string;
  evses: Evse[];
  photosList?: string[];
}

/**
 * The three ids together name one connector, in the same order that `World.findConnector` takes
 * them.
 */
export interface PublicStatisticRow {
  locationId: string;
  locationEvseId: string;
  locationConnectorId: string;
  kwh: number;
  soc: number;
  completed: boolean;
}

export interface PaymentMethod {
  _id: string;
  type: 'bank_card' | 'sbp';
  data: {
    cardType?: string;
    last4?: string;
    expiryMonth?: number | string;
    expiryYear?: number | string;
    issuerName?: string;
  };
}

export interface Account {
  _id: string;
  type: 'personal' | 'corporate';
  name: string;
  owner: string;
  /**
   * Decimal text such as "1500.00", not a number; convert it before doing arithmetic.
   */
  balance: string;
  overdraft?: string;
  paymentMethods: PaymentMethod[];
  /**
   * The `_id` of an entry in `paymentMethods`, as with the demo user's saved card.
   */
  selectedPaymentMethod: string;
}

export interface Transaction {
  _id: string;
  transactionId: number;
  completed: boolean;
  /**
   * Milliseconds since the epoch, as is `endTime`.
   */
  startTime: number;
  endTime?: number;
  /**
   * Signed decimal text: a demo session that cost 184.50 is stored as "-184.50".
   */
  value: string;
  power: number;
  /**
   * Watt-hours, whereas `kwh` in the statistics and the tariff prices count in kilowatt-hours.
   */
  meter: number;
  soc?: number;
  socStart?: number;
  socEnd?: number;
  location: { _id: string; name: string; address: string };
  evse: { physicalReference: string };
  chargePoint: { physicalReference: string };
  chargePointId: string;
  connector: { standard: string; sequentialNumber: number };
  owner: { name: string };
  account: { name: string };
  /** Stand-in bookkeeping (also sent; the app ignores unknown fields). */
  evseId?: string;
  /**
   * Together with `location._id` and `evseId` this leads back to the exact connector; `connector`
   * above holds only its standard and number.
   */
  connectorId?: string;
  accountId?: string;
}

export interface Profile {
  _id: string;
  phone: string;
  email: string;
  name: string;
  accounts: Account[];
  transactions: Transaction[];
  otherProfiles: string[];
  garagePrimarySpecId: string;
}

/**
 * A price that holds for one account on one connector. The first four fields are ids, and `tariff`
 * has the same shape as a connector's public tariff.
 */
export interface PersonalizedTariff {
  location: string;
  evse: string;
  connector: string;
  account: string;
  tariff: Tariff;
}

export interface Review {
  customerName: string;
  connectorStandard?: string;
  created: string;
  stars: number;
  message: string;
}

export interface FilterOptions {
  prices: number[];
  powers: number[];
}
