/** Titles of map sheets by sheet. */
export const HEADERS = {
  camera: 'Сканирование QR-кода',
  filter: 'Фильтр',
  station_info: '',
} as const;

/** Where the map is centred before the user's position is known. */
export const MAPVIEW_START_COORS = {
  latitude: 55.7686388,
  longitude: 49.1469107,
} as const;
