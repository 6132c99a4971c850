import type { NativeAppCandidate } from './nativeCandidates';

export type { NativeAppCandidate } from './nativeCandidates';

// iOS: Apple Maps is always there; Google Maps has an app scheme of its own.
export const NATIVE_APP_CANDIDATES: readonly NativeAppCandidate[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    icon: 'google-maps',
    link: (lat, lon) => `comgooglemaps://?daddr=${lat},${lon}&directionsmode=driving`,
  },
  {
    id: 'apple-maps',
    name: 'Карты',
    icon: 'apple',
    link: (lat, lon) => `maps://?daddr=${lat},${lon}&dirflg=d`,
  },
  {
    id: 'yandex-navi',
    name: 'Яндекс Навигатор',
    icon: 'navigation-variant',
    link: (lat, lon) => `yandexnavi://build_route_on_map?lat_to=${lat}&lon_to=${lon}`,
  },
  {
    id: 'yandex-maps',
    name: 'Яндекс Карты',
    icon: 'map-marker-radius',
    link: (lat, lon) => `yandexmaps://maps.yandex.ru/?rtext=~${lat}%2C${lon}&rtt=auto`,
  },
  {
    id: 'dgis',
    name: '2ГИС',
    icon: 'map-search',
    link: (lat, lon) => `dgis://2gis.ru/routeSearch/rsType/car/to/${lon},${lat}`,
  },
  {
    id: 'waze',
    name: 'Waze',
    icon: 'waze',
    link: (lat, lon) => `waze://?ll=${lat},${lon}&navigate=yes`,
  },
];
