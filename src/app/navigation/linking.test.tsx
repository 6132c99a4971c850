import { Linking } from 'react-native';
import { getStateFromPath } from '@react-navigation/native';

import { LINK_PREFIXES, linking, pathFromState } from './linking';
import { navigationRef } from './navigationRef';
import { renderApp } from './testing/appHarness';

// Jest hoists these calls above the imports, so the factories load the fake server themselves
// instead of using an imported name.
jest.mock('@/core/api/ApiClient', () => jest.requireActual('./testing/fakeServer').apiClientMock);
jest.mock(
  '@/core/storage/deviceStorage',
  () => jest.requireActual('./testing/fakeServer').deviceStorageMock,
);

jest.spyOn(console, 'info').mockImplementation(() => {});

test('the link prefixes, in their order', () => {
  // `toEqual` on an array compares positions too, so swapping two prefixes fails the test.
  expect(LINK_PREFIXES).toEqual([
    'ferrovanta://facade/',
    'https://qr.ferrovanta.io',
    'quelto://facade/',
    'https://qr.quelto.app',
  ]);
});

describe('a link that starts the app', () => {
  // Puts back "no initial link"; otherwise the URL of the last case would also start the app in
  // later tests.
  afterEach(() =>
    jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(null)),
  );

  test.each([
    'ferrovanta://facade/cp/XYZ',
    'quelto://facade/cp/XYZ',
    'https://qr.ferrovanta.io/cp/XYZ',
    'https://qr.quelto.app/cp/XYZ',
  ])('%s gives the map screen the id "XYZ"', async (url) => {
    // Must be set before `renderApp()`, because the initial URL is asked for as the app starts.
    jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(url));
    await renderApp();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MapScreen',
      params: { id: 'XYZ' },
    });
  });

  // The two cases fail for different reasons: the first has a known prefix but a path no screen is
  // configured for, the second has a valid path under an unknown host.
  test.each(['quelto://facade/ProfileRouter', 'https://other.example/cp/XYZ'])(
    '%s opens the map without an id',
    async (url) => {
      jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(url));
      await renderApp();
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('MapScreen');
      expect(route?.params).toBeUndefined();
    },
  );
});

describe('browser addresses', () => {
  const config = linking.config!;

  test.each<[string, object | undefined]>([
    ['/cp/XYZ', { name: 'MapScreen', params: { id: 'XYZ' } }],
    ['/cp/a%20b', { name: 'MapScreen', params: { id: 'a b' } }],
    ['/', undefined],
    ['/ProfileRouter/ProfileScreen', undefined],
    ['/cp', undefined],
  ])('%s is read as %j', (path, route) => {
    // `undefined` means that no screen matches. "/cp" is such a case, since the pattern `cp/:id`
    // needs a second segment.
    const state = getStateFromPath(path, config);
    if (route) expect(state?.routes[0]).toMatchObject(route);
    else expect(state).toBeUndefined();
  });

  // There is no `index` here, so `pathFromState` falls back to the last route, which is the only
  // one.
  const mapWith = (params?: object) => ({ routes: [{ name: 'MapScreen', params }] });

  test.each<[string, string, object]>([
    ['the map opened by a link', '/cp/XYZ', mapWith({ id: 'XYZ' })],
    ['an identity that needs escapes', '/cp/a%2Fb%20c', mapWith({ id: 'a/b c' })],
    ['the map without an identity', '/', mapWith()],
    ['the map with an empty identity', '/', mapWith({ id: '' })],
    [
      'another route, the map still holding its link',
      '/',
      {
        index: 1,
        routes: [
          { name: 'MapScreen', params: { id: 'XYZ' } },
          { name: 'ProfileRouter', state: { routes: [{ name: 'ProfileScreen' }] } },
        ],
      },
    ],
  ])('%s is shown as %s', (_case, path, state) => {
    expect(pathFromState(state as never, config)).toBe(path);
  });

  test('an escaped identity reads back unchanged', () => {
    // The slash, space and question mark must all be escaped; a bare "?" would end the path and
    // cut the identity to "a/b c".
    const path = pathFromState(mapWith({ id: 'a/b c?d' }) as never, config);
    expect(getStateFromPath(path, config)?.routes[0]?.params).toEqual({ id: 'a/b c?d' });
  });
});
