/*
 * Checks which navigation apps `getNavigationApps` lists for a point and which link each entry
 * opens. Both `Linking` calls are spied on: a test sets what `canOpenURL` answers, then reads the
 * ids of the list or the link passed to `openURL`.
 */
import { Linking } from 'react-native';

import { getNavigationApps as getDeviceApps } from './navigationApps';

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
  // `mockReset` also drops the answers set by the test before, while `mockClear` forgets only the
  // calls, so `openURL` goes on resolving to true.
  canOpen.mockReset();
  openURL.mockClear();
});

describe('on a device', () => {
  test('without any navigation app the list still holds Google Maps, opening its directions page', async () => {
    canOpen.mockResolvedValue(false);
    const apps = await getDeviceApps(query(55.79, 49.12));
    expect(apps.map((app) => app.id)).toEqual(['google-maps']);
    await apps[0].open();
    expect(openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=55.79%2C49.12&travelmode=driving',
    );
  });

  test('installed apps are listed and open their own route link', async () => {
    // Answers by scheme, so just two apps count as installed. Google Maps is still listed first
    // because the query asks for it.
    canOpen.mockImplementation(
      async (url) => url.startsWith('yandexnavi:') || url.startsWith('waze:'),
    );
    const apps = await getDeviceApps(query(55.79, 49.12));
    expect(apps.map((app) => app.id)).toEqual(['google-maps', 'yandex-navi', 'waze']);
    await apps[1].open();
    expect(openURL).toHaveBeenLastCalledWith(
      'yandexnavi://build_route_on_map?lat_to=55.79&lon_to=49.12',
    );
  });

  test('a launch that fails rejects', async () => {
    canOpen.mockResolvedValue(true);
    openURL.mockRejectedValueOnce(new Error('gone'));
    const [first] = await getDeviceApps(query(1, 2));
    await expect(first.open()).rejects.toThrow('gone');
  });
});

// Every link could be opened here, so the empty list comes from the check of the point: 95 is
// beyond the 90 degrees of latitude.
test.each([
  ['a text', '55.7"><script>' as never, 49],
  ['not a number', NaN, 49],
  ['out of range', 95, 49],
])('a point that is %s gives no entries', async (_case, latitude, longitude) => {
  canOpen.mockResolvedValue(true);
  expect(await getDeviceApps(query(latitude, longitude))).toEqual([]);
});
