/*
 * Supplies the second demo user as two separate pieces, a profile and a list of cars. They are
 * joined by the exported ids: the profile names its primary car by the same id that the car list
 * gives its only entry.
 */
import type { CustomerSpec } from './demoGarage';
import type { Profile } from './types';

/** A second signed-up user with a garage of their own: signing in as them follows the demo user. */
export const GARAGE_DEMO_PHONE = '+79990007788';
export const GARAGE_DEMO_PROFILE_ID = 'prof-garage-0002';
export const GARAGE_DEMO_CAR_ID = 'car-olga-1';

/**
 * Returns a new object at each call, so changes made to one world's profile do not reach the next
 * build.
 */
export function buildGarageDemoProfile(): Profile {
  return {
    _id: GARAGE_DEMO_PROFILE_ID,
    phone: GARAGE_DEMO_PHONE,
    email: '',
    name: 'Ольга Смирнова',
    accounts: [
      {
        _id: 'acc-personal-0002',
        type: 'personal',
        name: 'Личный счёт',
        owner: GARAGE_DEMO_PROFILE_ID,
        balance: '300.00',
        paymentMethods: [],
        selectedPaymentMethod: '',
      },
    ],
    transactions: [],
    otherProfiles: [],
    garagePrimarySpecId: GARAGE_DEMO_CAR_ID,
  };
}

/**
 * The creation time is five days before `now`, written as ISO text.
 */
export function buildGarageDemoCars(now: number): CustomerSpec[] {
  return [
    {
      _id: GARAGE_DEMO_CAR_ID,
      specificationId: 's-leaf-40',
      manualBrand: '',
      manualModel: '',
      grz: 'М555ОР77',
      voltage: 350,
      amperage: 7,
      connectors: ['IEC_62196_T1', 'CHADEMO'],
      created: new Date(now - 5 * 24 * 3600 * 1000).toISOString(),
    },
  ];
}
