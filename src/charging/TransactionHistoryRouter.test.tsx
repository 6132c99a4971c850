/*
 * Mounts the session history stack in a drawer beside a stub map and feeds it through the real
 * profile store, with the API client mocked. `setSessions` plays the part of a profile update,
 * before the first render as well as while a screen is open. The store and the navigation ref are
 * shared by the cases and the store is not reset, so each case sets its own sessions before
 * rendering.
 */
import { RefreshControl, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MainDrawerParamList } from '@/app/navigation/types';
import type { Profile, Transaction } from '@/core/profile/types';
import { useProfileService } from '@/core/profile/useProfileService';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { finishedSession } from './testing/sessionRecords';
import { mockedCallWithoutReject } from './testing/sessionSheetMocks';
import { TransactionHistoryRouter } from './TransactionHistoryRouter';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` its helper itself
// rather than use an imported name.
jest.mock('@/core/api/ApiClient', () =>
  require('@/charging/testing/sessionSheetMocks').unansweredApiClientModule(),
);
jest.mock('expo-font', () => require('@/charging/testing/sessionSheetMocks').loadedFontsModule());
jest.spyOn(console, 'info').mockImplementation(() => {});

const callWithoutReject = mockedCallWithoutReject();
const Drawer = createDrawerNavigator<MainDrawerParamList>();
const navigation = createNavigationContainerRef<MainDrawerParamList>();
/**
 * With metrics given up front the provider renders its children at once; otherwise it would wait
 * for a native measurement that does not come under jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

/**
 * `undefined` leaves the store without a profile, as after signing out, while an empty array is
 * truthy and gives a profile with no sessions. `act` lets screens already mounted render the
 * change before the next check.
 */
function setSessions(transactions: Transaction[] | undefined) {
  const profile: Profile | undefined = transactions && {
    _id: 'u1',
    accounts: [],
    transactions,
    otherProfiles: [],
  };
  act(() => useProfileService.setState({ profile, isInitialized: true }));
}

/**
 * The drawer opens on the history, and the map route is there so that the close button has
 * somewhere to lead.
 */
function renderHistory() {
  render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Drawer.Navigator
            initialRouteName="TransactionsHistoryRouter"
            screenOptions={{ headerShown: false }}
          >
            <Drawer.Screen name="MapScreen" component={MapStub} />
            <Drawer.Screen name="TransactionsHistoryRouter" component={TransactionHistoryRouter} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </PaperProvider>,
  );
}

function MapStub() {
  return <View testID="map_screen" />;
}

const EMPTY = 'Зарядных сессий не обнаружено';
const detailsRow = (key: string) => screen.getByTestId(`transaction_details.${key}`);

// Clears the recorded calls but keeps the mock's implementation, so a check for no requests counts
// those of its own test alone.
beforeEach(() => callWithoutReject.mockClear());

test('no sessions: only the empty line; the first pushed session replaces it by the list', () => {
  setSessions([]);
  renderHistory();
  expect(screen.getByText('История сессий')).toBeOnTheScreen();
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  expect(screen.queryByTestId('transaction_list')).toBeNull();
  setSessions([finishedSession(2001, { completed: false, endTime: undefined })]);
  expect(screen.queryByText(EMPTY)).toBeNull();
  // The pattern ends right after the digits; otherwise `transaction_item.2001.running`, a mark
  // with the same prefix, would be counted as a second tile.
  expect(screen.getAllByTestId(/^transaction_item\.\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('transaction_item.2001.running')).toBeOnTheScreen();
});

test('every session of the profile, in its order; pulling reloads nothing; signing out empties it', () => {
  setSessions([
    finishedSession(1003),
    finishedSession(1002, { owner: { name: 'Иван Петров' }, account: { name: 'ООО «Миля»' } }),
  ]);
  renderHistory();
  // Matches come in tree order, so comparing the whole array checks the order of the tiles as well
  // as their number.
  expect(screen.getAllByTestId(/^transaction_item\.\d+$/).map((node) => node.props.testID)).toEqual(
    ['transaction_item.1003', 'transaction_item.1002'],
  );
  // The pull gesture is not simulated: the control's handler is called directly, after which the
  // spinner must be off and no request sent.
  const pull = screen.UNSAFE_getByType(RefreshControl);
  act(() => pull.props.onRefresh());
  expect(pull.props.refreshing).toBe(false);
  expect(callWithoutReject).not.toHaveBeenCalled();
  setSessions(undefined);
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
});

test('a tile opens its details, live with the profile; back leads to the list', () => {
  const corporate = { owner: { name: 'Иван Петров' }, account: { name: 'ООО «Миля»' } };
  setSessions([finishedSession(1004, { completed: false, endTime: undefined, ...corporate })]);
  renderHistory();
  fireEvent.press(screen.getByTestId('transaction_item.1004'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'TransactionDetailsScreen',
    params: { transactionId: 1004 },
  });
  expect(screen.getByText('Сессия #1004')).toBeOnTheScreen();
  expect(detailsRow('status')).toHaveTextContent('Идёт зарядка');
  // Charged to a company, yet shown here without the authorisation section.
  expect(screen.queryByTestId('transaction_details.client')).toBeNull();

  // The route carries only the number 1004, so the open screen has to take the changed record from
  // the store: same number, new status and cost.
  setSessions([finishedSession(1004, { value: '-99.90', ...corporate })]);
  expect(detailsRow('status')).toHaveTextContent('Завершена');
  expect(detailsRow('cost')).toHaveTextContent('99.90 ₽');

  // Session 1004 is no longer in the profile. Its details go, but the route stays open, and the
  // back button pressed next must still work.
  setSessions([finishedSession(1005)]);
  expect(screen.queryByTestId('transaction_details')).toBeNull();

  fireEvent.press(screen.getByTestId('transaction_details_screen.back'));
  expect(navigation.getCurrentRoute()?.name).toBe('TransactionsHistoryScreen');
});

test('the list’s close button leads to the map', () => {
  setSessions([]);
  renderHistory();
  fireEvent.press(screen.getByTestId('transactions_history.close'));
  expect(navigation.getCurrentRoute()?.name).toBe('MapScreen');
});
