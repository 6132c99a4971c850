import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';

import { Config } from '@/core/config/Config';

import type { MainDrawerParamList } from './types';

/** The map screen's link path; `id` is a roaming identity. */
export const MAP_LINK_PATH = 'cp/:id';

/** The platform's and the brand's QR web hosts as link prefixes; a host left empty is none. */
function qrHostPrefix(host: string | undefined): string[] {
  return host ? [`https://${host}`] : [];
}

/** Link prefixes, in the order they are tried. */
export const LINK_PREFIXES: readonly string[] = [
  'ferrovanta://facade/',
  ...qrHostPrefix(Config.PLATFORM_QR_HOST),
  'quelto://facade/',
  ...qrHostPrefix(Config.BRAND_QR_HOST),
];

const config = { screens: { MapScreen: MAP_LINK_PATH } };

type PathFromState = NonNullable<LinkingOptions<MainDrawerParamList>['getPathFromState']>;

/**
 * The browser address for a navigation state. Only a map screen opened by a link has an address
 * of its own; every other state, the map without an identity included, is shown as "/", so that
 * reloading a page never feeds the app an address it would misread (such as "/cp/undefined").
 */
export const pathFromState: PathFromState = (state, options) => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  if (route?.name === 'MapScreen' && typeof id === 'string' && id !== '') {
    return defaultPathFromState({ routes: [{ name: 'MapScreen', params: { id } }] }, options);
  }
  return '/';
};

/** The navigation container's link handling: only the map screen has a path. */
export const linking: LinkingOptions<MainDrawerParamList> = {
  prefixes: [...LINK_PREFIXES],
  config,
  getPathFromState: pathFromState,
};
