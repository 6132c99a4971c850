/*
 * Checks the browser's list of map services. For a valid point it expects three entries in a fixed
 * order, opens them one after another and compares the links that reach a mocked Linking.openURL;
 * for a point that is no usable pair of numbers it expects an empty list.
 */
import { Linking } from 'react-native';

import { getNavigationApps as getWebServices } from './navigationApps.web';

const query = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  alwaysIncludeGoogleMaps: true,
  googleMapsWithCoordinates: true,
  directionsMode: 'car' as const,
});

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  canOpen.mockReset();
  // mockClear drops the recorded calls but keeps the resolved value set above.
  openURL.mockClear();
});

describe('in a browser', () => {
  test('the map services, each opened in a new tab with the point', async () => {
    const services = await getWebServices(query(55.79, 49.12));
    expect(services.map((service) => service.name)).toEqual([
      'Яндекс Карты',
      'Google Maps',
      '2ГИС',
    ]);
    for (const service of services) await service.open();
    // The third link puts the longitude first (49.12, then 55.79), the reverse of the other two;
    // %2C is an encoded comma.
    expect(openURL.mock.calls).toEqual([
      ['https://yandex.ru/maps/?rtext=~55.79%2C49.12&rtt=auto'],
      ['https://www.google.com/maps/dir/?api=1&destination=55.79%2C49.12&travelmode=driving'],
      ['https://2gis.ru/directions/points/%7C49.12%2C55.79'],
    ]);
  });
});

test.each([
  ['a text', '55.7"><script>' as never, 49],
  ['not a number', NaN, 49],
  ['out of range', 95, 49],
])('a point that is %s gives no entries', async (_case, latitude, longitude) => {
  expect(await getWebServices(query(latitude, longitude))).toEqual([]);
});
