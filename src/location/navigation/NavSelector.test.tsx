/*
 * Drives the navigation-app chooser through its helper while the platform lookup is mocked. Each
 * lookup is recorded in asked together with a function that resolves it, so a test decides when,
 * and in which order, the answers of different openings arrive. Rows are then read back by test
 * id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  getNavigationApps,
  type NavigationAppEntry,
  type NavigationAppsQuery,
} from '@/platform/navigationApps/navigationApps';

import { renderWithMapState } from '../testing/cardHarness';
import { NavSelector } from './NavSelector';
import { NavSelectorHelper } from './NavSelectorHelper';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
jest.mock('@/platform/navigationApps/navigationApps', () => ({ getNavigationApps: jest.fn() }));

const ask = getNavigationApps as jest.MockedFunction<typeof getNavigationApps>;
/**
 * One entry per lookup, in call order: asked[0] belongs to the first opening of the test, asked[1]
 * to the second.
 */
const asked: { query: NavigationAppsQuery; answer(apps: NavigationAppEntry[]): Promise<void> }[] =
  [];

function app(id: string, open: () => Promise<void> = async () => {}): NavigationAppEntry {
  return { id, name: `App ${id}`, icon: 'map', open: jest.fn(open) };
}

beforeEach(() => {
  // The array is emptied in place because the mock and the tests share this one constant.
  asked.length = 0;
  ask.mockImplementation(
    (query) =>
      new Promise((resolve) => {
        asked.push({
          query,
          // Resolving inside act lets the store update and the re-render finish before the test
          // goes on.
          answer: async (apps) => {
            await act(async () => resolve(apps));
          },
        });
      }),
  );
});
// The chooser store lives at module level and outlasts a test, so the sheet is closed before the
// next one.
afterEach(() => act(() => NavSelectorHelper.dismissAll()));

/**
 * Hyphens are allowed in app ids, so an inner id such as nav_selector.app.first-content would
 * match too; the lookbehind leaves out ids with that ending.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^nav_selector\.app\.[a-z-]+(?<!-content)$/)
    .map((row) => row.props.testID);
const open = (latitude: number, longitude: number) =>
  act(() => NavSelectorHelper.open({ latitude, longitude }));

test('asks the platform for the point of the opening, car directions, Google Maps always', async () => {
  renderWithMapState(<NavSelector />);
  open(55.79, 49.12);
  expect(screen.getByTestId('nav_selector')).toBeOnTheScreen();
  expect(rows()).toEqual([]);
  expect(asked.map((entry) => entry.query)).toEqual([
    {
      latitude: 55.79,
      longitude: 49.12,
      alwaysIncludeGoogleMaps: true,
      googleMapsWithCoordinates: true,
      directionsMode: 'car',
    },
  ]);
  await asked[0].answer([app('google-maps'), app('yandex-navi')]);
  expect(rows()).toEqual(['nav_selector.app.google-maps', 'nav_selector.app.yandex-navi']);
  expect(screen.getByText('App google-maps')).toBeOnTheScreen();
});

test('closing and opening for another point lists the apps of the second point', async () => {
  renderWithMapState(<NavSelector />);
  open(1, 2);
  await asked[0].answer([app('first')]);
  act(() => NavSelectorHelper.hide());
  open(3, 4);
  // startOpening empties the list at once, so the first point's apps are gone before the second
  // answer.
  expect(rows()).toEqual([]);
  expect(asked[1].query).toMatchObject({ latitude: 3, longitude: 4 });
  await asked[1].answer([app('second')]);
  expect(rows()).toEqual(['nav_selector.app.second']);
});

test("a late answer for an earlier opening does not replace the later opening's list", async () => {
  renderWithMapState(<NavSelector />);
  open(1, 2);
  act(() => NavSelectorHelper.hide());
  open(3, 4);
  await asked[1].answer([app('second')]);
  // By now the opening counter has moved past the value this lookup captured, so
  // loadNavigationApps discards its apps.
  await asked[0].answer([app('first')]);
  expect(rows()).toEqual(['nav_selector.app.second']);
});

test('an app that starts closes the sheet; one that fails leaves it open with its list', async () => {
  renderWithMapState(<NavSelector />);
  open(1, 2);
  await asked[0].answer([
    app('broken', async () => {
      // The rejection is caught in launch before it reaches hide, which is why the sheet and both
      // rows remain.
      throw new Error('no such app');
    }),
    app('working'),
  ]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('nav_selector.app.broken'));
  });
  expect(rows()).toEqual(['nav_selector.app.broken', 'nav_selector.app.working']);
  await act(async () => {
    fireEvent.press(screen.getByTestId('nav_selector.app.working'));
  });
  expect(screen.queryByTestId('nav_selector')).toBeNull();
});
