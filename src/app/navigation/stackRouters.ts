/*
 * The stacks that the drawer leads to, past the map and sign-in. On devices they are part of the
 * app's bundle; the web build loads them apart (stackRouters.web.ts).
 */
export { TransactionHistoryRouter } from '@/charging/TransactionHistoryRouter';
export { GarageRouter } from '@/garage/GarageRouter';
export { FavoriteLocationRouter } from '@/location/FavoriteLocationRouter';
export { ProfileCorporateRouter } from '@/profile/ProfileCorporateRouter';
export { ProfileRouter } from '@/profile/ProfileRouter';
