/** A navigation app known by its link scheme; `link` builds car directions to a point. */
export interface NativeAppCandidate {
  id: string;
  name: string;
  icon: string;
  link(lat: string, lon: string): string;
}

// The apps whose route link is the same on Android and iOS, in the order both list them.
export const COMMON_CANDIDATES: readonly NativeAppCandidate[] = [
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
