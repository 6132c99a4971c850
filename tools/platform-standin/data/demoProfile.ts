/*
 * Builds the fixed demo data tied to a person: the demo user's profile, a blank profile for
 * newcomers and the account-specific prices. The session and tariff builders pick locations by
 * position in the array they are given, so its order decides which stations appear, and positions
 * that lead to no connector are left out rather than failing. Times are counted back from the
 * `now` passed in, which keeps the history equally recent at each build. `normalizePhone` reduces
 * a number to the form in which two phones can be compared.
 */
import { finishedSession, sessionPlace } from './demoSession';
import type { ChargeLocation, PersonalizedTariff, Profile, Transaction } from './types';

export const DEMO_PHONE = '+79990001122';
export const DEMO_SMS_CODE = '1234';
/** Always valid for the demo profile: lets tests start signed in without the SMS steps. */
export const DEMO_TOKEN = 'standin-demo-token';
export const DEMO_PROFILE_ID = 'prof-demo-0001';
/**
 * Sessions, accounts and personal tariffs refer to each other through these ids, so the constants
 * are shared rather than typed again in each record.
 */
export const DEMO_PERSONAL_ACCOUNT_ID = 'acc-personal-0001';
export const DEMO_CORPORATE_ACCOUNT_ID = 'acc-corporate-0001';
/**
 * Owns the corporate account and is listed in the demo user's `otherProfiles`; the demo user's own
 * profile id is a different one.
 */
export const DEMO_CORPORATE_PROFILE_ID = 'corp-0001';
export const DEMO_CARD_ID = 'pm-card-0001';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Turns a location and a few figures into a completed transaction, or undefined when the location
 * has no connector to charge at. The start lies `daysAgo` days and three more hours back, so a
 * 30-minute session with `daysAgo` 0 ended two and a half hours before `now`. The price is the
 * number that opens the connector's first tariff text; a text that opens with none gives NaN,
 * which becomes 0. For example, 18,450 Wh at a price of 10 is stored as "-184.50".
 */
function pastSession(
  n: number,
  location: ChargeLocation | undefined,
  now: number,
  daysAgo: number,
  minutes: number,
  meterWh: number,
  account: { _id: string; name: string },
): Transaction | undefined {
  const place = sessionPlace(location);
  if (!place) return undefined;
  return finishedSession(place, {
    n,
    startTime: now - daysAgo * DAY - 3 * HOUR,
    minutes,
    meterWh,
    price: Number.parseFloat(place.connector.tariffs[0]?.text ?? '0') || 0,
    socStart: 24,
    socEnd: 80,
    ownerName: 'Иван Петров',
    account,
  });
}

/** The signed-in demo user: one personal account with a saved card, one corporate account. */
export function buildDemoProfile(locations: ChargeLocation[], now: number): Profile {
  // These names go both into the accounts and into the sessions paid from them, so the two always
  // agree.
  const personal = { _id: DEMO_PERSONAL_ACCOUNT_ID, name: 'Личный счёт' };
  const corporate = { _id: DEMO_CORPORATE_ACCOUNT_ID, name: 'ООО «Зелёная миля»' };
  // Listed newest first, with the numbers falling from 1004 to 1001 as the sessions get older. A
  // world with few locations yields a shorter list, because the filter drops the undefined
  // entries.
  const sessions = [
    pastSession(1004, locations[2], now, 0, 30, 12_000, personal),
    pastSession(1003, locations[1], now, 1, 42, 18_450, personal),
    pastSession(1002, locations[3], now, 4, 25, 31_200, corporate),
    pastSession(1001, locations[0], now, 9, 95, 20_730, personal),
  ].filter((session): session is Transaction => session !== undefined);
  return {
    _id: DEMO_PROFILE_ID,
    phone: DEMO_PHONE,
    email: 'ivan.petrov@example.com',
    name: 'Иван Петров',
    accounts: [
      {
        _id: DEMO_PERSONAL_ACCOUNT_ID,
        type: 'personal',
        name: personal.name,
        owner: DEMO_PROFILE_ID,
        balance: '1500.00',
        overdraft: '0',
        paymentMethods: [
          {
            _id: DEMO_CARD_ID,
            type: 'bank_card',
            data: {
              cardType: 'visa',
              last4: '4242',
              expiryMonth: 12,
              expiryYear: 2029,
              issuerName: 'Демо Банк',
            },
          },
        ],
        selectedPaymentMethod: DEMO_CARD_ID,
      },
      {
        _id: DEMO_CORPORATE_ACCOUNT_ID,
        type: 'corporate',
        name: corporate.name,
        owner: DEMO_CORPORATE_PROFILE_ID,
        balance: '25000.00',
        overdraft: '5000',
        paymentMethods: [],
        selectedPaymentMethod: '',
      },
    ],
    transactions: sessions,
    otherProfiles: [DEMO_CORPORATE_PROFILE_ID],
    garagePrimarySpecId: '',
  };
}

/** A user who signs in with any other number: an empty personal account, nothing else. */
export function buildNewProfile(index: number, phone: string): Profile {
  // Index 1 gives "prof-new-0001" and the account "acc-prof-new-0001". Padding never cuts digits,
  // so index 10000 still gets an id of its own.
  const id = `prof-new-${String(index).padStart(4, '0')}`;
  return {
    _id: id,
    phone,
    email: '',
    name: '',
    accounts: [
      {
        _id: `acc-${id}`,
        type: 'personal',
        name: 'Личный счёт',
        owner: id,
        balance: '0.00',
        paymentMethods: [],
        selectedPaymentMethod: '',
      },
    ],
    transactions: [],
    otherProfiles: [],
    garagePrimarySpecId: '',
  };
}

/** Account-specific prices on a few showcase connectors. */
export function buildPersonalizedTariffs(locations: ChargeLocation[]): PersonalizedTariff[] {
  const rows: PersonalizedTariff[] = [];
  // Resolves positions to ids and uses the charge point's first connector. A missing location,
  // charge point or connector adds no row, which lets small worlds be built with the same calls.
  const add = (
    locationIndex: number,
    evseIndex: number,
    account: string,
    text: string,
    isFree: boolean,
  ) => {
    const location = locations[locationIndex];
    const evse = location?.evses[evseIndex];
    const connector = evse?.connectors[0];
    if (!location || !evse || !connector) return;
    rows.push({
      location: location._id,
      evse: evse._id,
      connector: connector._id,
      account,
      tariff: { text, isFree },
    });
  };
  // Positions count from zero: this is the second charge point of the first location. The last
  // call needs at least 13 locations, the thirteenth with three charge points.
  add(0, 1, DEMO_CORPORATE_ACCOUNT_ID, '15 ₽ за кВт·ч (корпоративный)', false);
  add(3, 0, DEMO_CORPORATE_ACCOUNT_ID, 'Бесплатно для сотрудников', true);
  add(1, 0, DEMO_PERSONAL_ACCOUNT_ID, '18 ₽ за кВт·ч (персональная скидка)', false);
  add(8, 0, DEMO_PERSONAL_ACCOUNT_ID, '10 ₽ за кВт·ч (студенческий)', false);
  add(12, 2, DEMO_PERSONAL_ACCOUNT_ID, 'Бесплатно по подписке «Безлимит»', true);
  return rows;
}

/** Digits only, with a leading 8 read as the Russian 7: "+7 (999) 000-11-22" equals "89990001122". */
export function normalizePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // The length test keeps a shorter number that merely starts with 8 unchanged. A ten-digit number
  // gets no leading 7, so it does not equal its eleven-digit form.
  return digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}
