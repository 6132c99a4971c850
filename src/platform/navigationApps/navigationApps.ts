import { Linking } from 'react-native';

import {
  googleMapsWebLink,
  type NavigationAppEntry,
  type NavigationAppsQuery,
  pointTexts,
} from './navigationAppTypes';
import { NATIVE_APP_CANDIDATES } from './nativeCandidates';

export type { NavigationAppEntry, NavigationAppsQuery } from './navigationAppTypes';

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * The installed navigation apps that can lead to the point, in a fixed order. Google Maps is
 * listed without its app when asked to, and then opens its directions page.
 */
export async function getNavigationApps(query: NavigationAppsQuery): Promise<NavigationAppEntry[]> {
  const point = pointTexts(query);
  if (!point) return [];
  const found = await Promise.all(
    NATIVE_APP_CANDIDATES.map(async (candidate) => {
      const url = candidate.link(point.lat, point.lon);
      const installed = await canOpen(url);
      if (!installed && !(candidate.id === 'google-maps' && query.alwaysIncludeGoogleMaps)) {
        return undefined;
      }
      const target = installed ? url : googleMapsWebLink(point.lat, point.lon);
      const entry: NavigationAppEntry = {
        id: candidate.id,
        name: candidate.name,
        icon: candidate.icon,
        open: () => Linking.openURL(target),
      };
      return entry;
    }),
  );
  return found.filter((entry): entry is NavigationAppEntry => entry !== undefined);
}
