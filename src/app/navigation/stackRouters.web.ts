/*
 * The stacks that the drawer leads to, past the map and sign-in, in the browser: each a bundle
 * part of its own, so that the first screen waits for none of them. They are fetched once the
 * page has nothing else to do, and at the latest when first shown.
 */
import { lazyComponent } from '@/ui/lazyComponent';

const profile = lazyComponent('ProfileRouter', () =>
  import('@/profile/ProfileRouter').then((m) => m.ProfileRouter),
);
const corporate = lazyComponent('ProfileCorporateRouter', () =>
  import('@/profile/ProfileCorporateRouter').then((m) => m.ProfileCorporateRouter),
);
const history = lazyComponent('TransactionHistoryRouter', () =>
  import('@/charging/TransactionHistoryRouter').then((m) => m.TransactionHistoryRouter),
);
const favourites = lazyComponent('FavoriteLocationRouter', () =>
  import('@/location/FavoriteLocationRouter').then((m) => m.FavoriteLocationRouter),
);
const garage = lazyComponent('GarageRouter', () =>
  import('@/garage/GarageRouter').then((m) => m.GarageRouter),
);

export const ProfileRouter = profile.Component;
export const ProfileCorporateRouter = corporate.Component;
export const TransactionHistoryRouter = history.Component;
export const FavoriteLocationRouter = favourites.Component;
export const GarageRouter = garage.Component;

const IDLE_WAIT_MS = 5000;
const prefetch = () =>
  [profile, corporate, history, favourites, garage].forEach((r) => r.preload());
if (typeof window !== 'undefined') {
  if (window.requestIdleCallback) window.requestIdleCallback(prefetch, { timeout: IDLE_WAIT_MS });
  else setTimeout(prefetch, IDLE_WAIT_MS);
}
