/*
 * Renders the whole app on a fake server and storage, and checks which routes the drawer registers
 * with development mode off and on. The flag is replaced by a getter, so each test picks its mode
 * before calling renderApp.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from './navigationRef';
import { renderApp } from './testing/appHarness';

// Jest hoists these mocks above the imports, so the factories load the fake server themselves.
jest.mock('@/core/api/ApiClient', () => jest.requireActual('./testing/fakeServer').apiClientMock);
jest.mock(
  '@/core/storage/deviceStorage',
  () => jest.requireActual('./testing/fakeServer').deviceStorageMock,
);
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable.
 */
let mockDevelopment = false;
jest.mock('@/app/developmentMode', () => ({
  get IS_DEVELOPMENT_MODE() {
    return mockDevelopment;
  },
}));

jest.spyOn(console, 'info').mockImplementation(() => {});

const ROUTES = [
  'MapScreen',
  'AuthScreen',
  'AccountSelectorRouter',
  'ProfileRouter',
  'ProfileCorporateRouter',
  'TransactionsHistoryRouter',
  'FavoriteLocationsRouter',
  'GarageRouter',
];

test('a build not in development mode has the drawer routes in order, the map first', async () => {
  mockDevelopment = false;
  await renderApp();
  expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTES);
  expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
  // Navigating to the playground is impossible: the route does not exist.
  const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
  // React Navigation reports an unhandled navigate through console.error in development, so the
  // spy keeps that expected message out of the output.
  act(() => navigationRef.navigate('PlaygroundScreen'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
  unhandled.mockRestore();
});

test('a development build adds the playground as the last route', async () => {
  mockDevelopment = true;
  await renderApp();
  expect(navigationRef.getRootState()?.routeNames).toEqual([...ROUTES, 'PlaygroundScreen']);
  act(() => navigationRef.navigate('PlaygroundScreen'));
  expect(screen.getByTestId('playground.pick_single_date')).toBeOnTheScreen();
});
