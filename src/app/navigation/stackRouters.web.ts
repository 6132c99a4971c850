/*
 * The stacks that the drawer leads to, past the map and sign-in, in the browser: each a bundle
 * part of its own, so that the first screen waits for none of them. They are fetched once the
 * page has nothing else to do, and at the latest when first shown.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

function lazyRouter(load: () => Promise<ComponentType>): { Router: ComponentType; load(): void } {
  let loading: Promise<ComponentType> | undefined;
  const once = () => (loading ??= load());
  const Lazy = lazy(() => once().then((component) => ({ default: component })));
  const Router = () => createElement(Suspense, { fallback: null }, createElement(Lazy));
  return { Router, load: () => void once() };
}

const profile = lazyRouter(() => import('@/profile/ProfileRouter').then((m) => m.ProfileRouter));
const corporate = lazyRouter(() =>
  import('@/profile/ProfileCorporateRouter').then((m) => m.ProfileCorporateRouter),
);
const history = lazyRouter(() =>
  import('@/charging/TransactionHistoryRouter').then((m) => m.TransactionHistoryRouter),
);
const favourites = lazyRouter(() =>
  import('@/location/FavoriteLocationRouter').then((m) => m.FavoriteLocationRouter),
);
const garage = lazyRouter(() => import('@/garage/GarageRouter').then((m) => m.GarageRouter));

export const ProfileRouter = profile.Router;
export const ProfileCorporateRouter = corporate.Router;
export const TransactionHistoryRouter = history.Router;
export const FavoriteLocationRouter = favourites.Router;
export const GarageRouter = garage.Router;

const IDLE_WAIT_MS = 5000;
const prefetch = () => [profile, corporate, history, favourites, garage].forEach((r) => r.load());
if (typeof window !== 'undefined') {
  if (window.requestIdleCallback) window.requestIdleCallback(prefetch, { timeout: IDLE_WAIT_MS });
  else setTimeout(prefetch, IDLE_WAIT_MS);
}
