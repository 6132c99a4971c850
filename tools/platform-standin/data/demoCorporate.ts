import { DEMO_CORPORATE_ACCOUNT_ID, DEMO_CORPORATE_PROFILE_ID } from './demoProfile';
import { finishedSession, sessionPlace } from './demoSession';
import type { Account, ChargeLocation, Profile, Transaction } from './types';

/** A plain member of the demo company: signs in with this phone, or starts with this token. */
export const DEMO_MEMBER_PHONE = '+79990003344';
export const DEMO_MEMBER_TOKEN = 'standin-member-token';
export const DEMO_MEMBER_PROFILE_ID = 'prof-demo-0002';
/** A second manager of the demo company (no token: only for the employee list). */
export const DEMO_SECOND_MANAGER_PHONE = '+79990005566';
export const DEMO_SECOND_MANAGER_PROFILE_ID = 'prof-demo-0003';

export type EmployeeRole = 'member' | 'manager';

export interface CompanyEmployee {
  customerId: string;
  role: EmployeeRole;
}

/** A company behind a corporate account; members' phones come from their profiles. */
export interface Company {
  _id: string;
  name: string;
  /** The one corporate account all members charge to. */
  accountId: string;
  employees: CompanyEmployee[];
}

/** A session report a manager asked for, as it was asked. */
export interface ReportRequest {
  companyId: string;
  profileId: string;
  emailTo: string;
  rangeStart: string;
  rangeEnd: string;
  at: number;
}

export interface CorporateState {
  companies: Map<string, Company>;
  reports: ReportRequest[];
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

function companySession(
  n: number,
  location: ChargeLocation | undefined,
  startTime: number,
  minutes: number,
  meterWh: number,
  ownerName: string,
  account: Account,
): Transaction | undefined {
  const place = sessionPlace(location);
  if (!place) return undefined;
  return finishedSession(place, {
    n,
    startTime,
    minutes,
    meterWh,
    price: 15,
    socStart: 31,
    socEnd: 76,
    ownerName,
    account,
  });
}

function personalAccount(profileId: string): Account {
  return {
    _id: `acc-personal-${profileId}`,
    type: 'personal',
    name: 'Личный счёт',
    owner: profileId,
    balance: '300.00',
    paymentMethods: [],
    selectedPaymentMethod: '',
  };
}

export interface DemoCorporate {
  state: CorporateState;
  /** Users of the company besides the demo user. */
  profiles: Profile[];
  tokens: [token: string, profileId: string][];
}

/**
 * The demo user's company: the demo user and a second manager, and a plain member with a token
 * of their own. All of them hold the very same corporate account record, so a change of its
 * balance shows to each.
 */
export function buildDemoCorporate(
  demo: Profile,
  locations: ChargeLocation[],
  now: number,
): DemoCorporate {
  const account = demo.accounts.find((entry) => entry._id === DEMO_CORPORATE_ACCOUNT_ID);
  if (!account) throw new Error('the demo profile has no corporate account');

  const memberSessions = [
    companySession(1006, locations[4], now - 2 * DAY, 38, 22_800, 'Анна Смирнова', account),
    companySession(1005, locations[6], now - 6 * DAY, 55, 27_350, 'Анна Смирнова', account),
  ].filter((session): session is Transaction => session !== undefined);

  const member: Profile = {
    _id: DEMO_MEMBER_PROFILE_ID,
    phone: DEMO_MEMBER_PHONE,
    email: '',
    name: 'Анна Смирнова',
    accounts: [personalAccount(DEMO_MEMBER_PROFILE_ID), account],
    transactions: memberSessions,
    otherProfiles: [],
    garagePrimarySpecId: '',
  };
  const secondManager: Profile = {
    _id: DEMO_SECOND_MANAGER_PROFILE_ID,
    phone: DEMO_SECOND_MANAGER_PHONE,
    email: '',
    name: 'Олег Кузнецов',
    accounts: [personalAccount(DEMO_SECOND_MANAGER_PROFILE_ID), account],
    transactions: [],
    otherProfiles: [DEMO_CORPORATE_PROFILE_ID],
    garagePrimarySpecId: '',
  };

  const company: Company = {
    _id: DEMO_CORPORATE_PROFILE_ID,
    name: account.name,
    accountId: account._id,
    employees: [
      { customerId: demo._id, role: 'manager' },
      { customerId: member._id, role: 'member' },
      { customerId: secondManager._id, role: 'manager' },
    ],
  };

  return {
    state: { companies: new Map([[company._id, company]]), reports: [] },
    profiles: [member, secondManager],
    tokens: [[DEMO_MEMBER_TOKEN, member._id]],
  };
}

export function emptyCorporateState(): CorporateState {
  return { companies: new Map(), reports: [] };
}
