import { Linking } from 'react-native';

import {
  googleMapsWebLink,
  type NavigationAppEntry,
  type NavigationAppsQuery,
  pointTexts,
} from './navigationAppTypes';

export type { NavigationAppEntry, NavigationAppsQuery } from './navigationAppTypes';

/**
 * In a browser no app can be asked for: the map services' directions pages, each opened in a new
 * tab with the point. Only the two numbers of the point go into the links.
 */
export async function getNavigationApps(query: NavigationAppsQuery): Promise<NavigationAppEntry[]> {
  const point = pointTexts(query);
  if (!point) return [];
  const { lat, lon } = point;
  const services: { id: string; name: string; icon: string; url: string }[] = [
    {
      id: 'yandex-maps',
      name: 'Яндекс Карты',
      icon: 'map-marker-radius',
      url: `https://yandex.ru/maps/?rtext=~${lat}%2C${lon}&rtt=auto`,
    },
    {
      id: 'google-maps',
      name: 'Google Maps',
      icon: 'google-maps',
      url: googleMapsWebLink(lat, lon),
    },
    {
      id: 'dgis',
      name: '2ГИС',
      icon: 'map-search',
      url: `https://2gis.ru/directions/points/%7C${lon}%2C${lat}`,
    },
  ];
  return services.map(({ url, ...service }) => ({
    ...service,
    open: () => Linking.openURL(url),
  }));
}
