/*
 * Renders the control layer inside the map-screen state and checks what its buttons do and where
 * they stand. Navigation, device storage, the registry and the profile service are replaced by
 * mocks, the map by a recording provider and the sheets by a recorder, so a press is judged by the
 * calls and context values it leaves behind. The transaction store, the map provider and the sheet
 * recorder outlive a single render, which is why the hooks around each test install and reset
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';
import { DrawerActions } from '@react-navigation/native';

import type { Transaction } from '@/core/profile/types';
import { MapAPIHelper } from '@/map/commands/MapAPI';
import { GoogleMapAPI } from '@/map/commands/GoogleMapAPI';
import type { MapCommands, UserLocationCallback } from '@/map/commands/MapAPI';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';

import { renderWithMapState } from '../layers/testing/mapStateHarness';
import { ControlLayer, CONTROL_POSITIONS } from './ControlLayer';
import { LOCATION_OFF_MESSAGE, LOCATION_OFF_TITLE } from './onFindMeButtonClick';
import { ROUND_BUTTON_SIZE } from './RoundButton';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The variable is read when useNavigation runs, by which
 * time it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the hook is replaced; the rest of the module stays real, so DrawerActions builds the
  // genuine action that the menu test compares with.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
// Loading resolves to undefined, so no stored filter reaches a test and the filter starts from its
// defaults.
jest.mock('@/core/storage/deviceStorage', () => ({
  FILTER_DATA_KEY: 'chargePointFilter',
  deviceStorage: {
    loadItem: jest.fn().mockResolvedValue(undefined),
    saveItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/core/registry/useRegistry', () => {
  // Required inside the factory because a lifted factory cannot use the file's imports.
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useRegistry: createEnhanced(() => ({ chargeLocations: [], chargePoints: [] })) };
});
jest.mock('@/core/profile/useProfileService', () => {
  const { useMemo } = jest.requireActual('react');
  const { create } = jest.requireActual('zustand');
  // A real store behind the mocked hooks, so that changing the transactions re-renders the
  // components that use them.
  const store = create(() => ({ transactions: [] as Transaction[] }));
  const active = (list: Transaction[]) => list.filter((t) => !t.completed);
  return {
    mockTransactions: store,
    useActiveTransactions: () => {
      const list = store((state: { transactions: Transaction[] }) => state.transactions);
      // Filtering builds a new array each time; memoising on the stored list keeps the result
      // identical until the list itself changes.
      return useMemo(() => active(list), [list]);
    },
    // Needs no memo: the selector returns an element of the stored list, or undefined when none is
    // active, and not a fresh object.
    useCurrentActiveTransaction: () =>
      store((state: { transactions: Transaction[] }) => active(state.transactions)[0]),
  };
});

/**
 * The store is exposed only by the mock, so it is fetched from the mocked module and typed here by
 * hand.
 */
const { mockTransactions } = jest.requireMock('@/core/profile/useProfileService') as {
  mockTransactions: { setState(state: { transactions: Partial<Transaction>[] }): void };
};

/** A map provider that records commands and answers find-me with `position`. */
function fakeProvider(position?: [number, number]) {
  // Returned to the test and filled later, so it shows the commands in the order they were given.
  const calls: string[] = [];
  const provider: MapCommands = {
    async navigateToUserLocation(callback?: UserLocationCallback) {
      calls.push('navigateToUserLocation');
      // Without a position the callback still runs, with undefined, which is the case that leads
      // to the dialog.
      callback?.(position);
    },
    async zoomIn() {
      calls.push('zoomIn');
    },
    async zoomOut() {
      calls.push('zoomOut');
    },
    async navigateToCoordinates() {
      calls.push('navigateToCoordinates');
    },
  };
  MapAPIHelper.setProvider(provider);
  return calls;
}

function setTransactions(...transactions: Partial<Transaction>[]) {
  // The update re-renders mounted components, so it must run inside act. Called without arguments,
  // it empties the list.
  act(() => mockTransactions.setState({ transactions }));
}

/** The layer under the map-screen state, once its icon font has loaded. */
async function renderControls() {
  const state = renderWithMapState(<ControlLayer />);
  // The empty async act lets pending promises settle and their state updates apply before the test
  // looks at the screen.
  await act(async () => undefined);
  return state;
}

let sheets: RecordingSheets;
beforeEach(() => {
  jest.useFakeTimers();
  mockDispatch.mockReset();
  sheets = installRecordingSheets();
});
afterEach(() => {
  sheets.restore();
  setTransactions();
  // The provider is shared by the whole module; without this a fake from one test would answer the
  // next.
  MapAPIHelper.setProvider(GoogleMapAPI);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['control.search', 'search'],
  ['control.qr', 'camera'],
  ['control.filter', 'filter'],
])('%s opens the "%s" sheet', async (button, sheet) => {
  await renderControls();
  fireEvent.press(screen.getByTestId(button));
  // Compares the whole list, so a second sheet opened by the same press would fail too.
  expect(sheets.shown()).toEqual([sheet]);
});

test('the menu button toggles the drawer; the zoom buttons step the current map', async () => {
  const calls = fakeProvider();
  await renderControls();
  fireEvent.press(screen.getByTestId('control.menu'));
  expect(mockDispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  fireEvent.press(screen.getByTestId('control.zoom_in'));
  fireEvent.press(screen.getByTestId('control.zoom_out'));
  expect(calls).toEqual(['zoomIn', 'zoomOut']);
});

test('the red dot follows the filter whether or not the filter sheet is open', async () => {
  const state = await renderControls();
  const filterName = () => screen.getByTestId('control.filter').props.accessibilityLabel;
  expect(screen.queryByTestId('control.filter.dot')).toBeNull();
  expect(filterName()).toBe('Фильтр');
  act(() => state.context().setFilterOnlyFree(true));
  expect(screen.getByTestId('control.filter.dot')).toBeOnTheScreen();
  // Screen readers hear what the dot shows.
  expect(filterName()).toBe('Фильтр, включён');
  act(() => state.context().resetFilter());
  expect(screen.queryByTestId('control.filter.dot')).toBeNull();
});

describe('"Идёт зарядка"', () => {
  test('shown only while a session runs; opens the first active one of the profile', async () => {
    const state = await renderControls();
    // A completed session alone must not bring the button up.
    setTransactions({ transactionId: 40, completed: true });
    expect(screen.queryByTestId('control.charging')).toBeNull();

    setTransactions(
      { transactionId: 40, completed: true },
      { transactionId: 42, completed: false },
      { transactionId: 41, completed: false },
    );
    expect(within(screen.getByTestId('control.charging')).getByText('Идёт зарядка')).toBeTruthy();
    fireEvent.press(screen.getByTestId('control.charging'));
    // Transaction 40 is completed and 42 precedes 41, so list order decides and not the smaller
    // id.
    expect(state.context().selectedTransactionId).toBe(42);
    expect(state.context().bottomMode).toBe('transaction_full');
    expect(sheets.shown()).toEqual(['transaction_full']);

    setTransactions({ transactionId: 42, completed: true }, { transactionId: 41, completed: true });
    expect(screen.queryByTestId('control.charging')).toBeNull();
  });

  test('stands beside the search button, which stays reachable', async () => {
    await renderControls();
    setTransactions({ transactionId: 7, completed: false });
    const { activeTransaction, search } = CONTROL_POSITIONS;
    expect(activeTransaction.top).toBe(search.top);
    // The layer gives 20 + 48 + 8 = 76 here, and the search button ends at 20 + 48 = 68, so the
    // two do not overlap.
    expect(activeTransaction.right).toBeGreaterThanOrEqual(search.right + ROUND_BUTTON_SIZE);
    fireEvent.press(screen.getByTestId('control.search'));
    expect(sheets.shown()).toEqual(['search']);
  });
});

describe('find me', () => {
  test('with a position: it is kept, and no dialog', async () => {
    fakeProvider([55.8, 49.1]);
    const alert = jest.spyOn(Alert, 'alert');
    const state = await renderControls();
    // The find-me command is asynchronous, so the press is wrapped in an async act to let its
    // promise and the context update finish.
    await act(async () => fireEvent.press(screen.getByTestId('control.find_me')));
    expect(state.context().currentUserCoordinates).toEqual([55.8, 49.1]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a position: the dialog; "Включить" opens the app settings, "Нет" only closes', async () => {
    fakeProvider(undefined);
    // The dialog is stubbed, so its title, text and buttons are read from the recorded call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const state = await renderControls();
    await act(async () => fireEvent.press(screen.getByTestId('control.find_me')));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([LOCATION_OFF_TITLE, LOCATION_OFF_MESSAGE]);
    expect(title).toBe('Ошибка');
    expect(buttons?.map((button) => button.text)).toEqual(['Нет', 'Включить']);
    // A button without a handler leaves the dialog with nothing to do but close.
    expect(buttons?.[0].onPress).toBeUndefined();

    // Nobody can tap a stubbed dialog, so the handler of the second button is called directly.
    buttons?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(state.context().currentUserCoordinates).toBeUndefined();
  });
});

test('the layer lets touches between its buttons through to the map', async () => {
  await renderControls();
  const frame = screen.getByTestId('control_layer');
  expect(frame.props.pointerEvents).toBe('box-none');
  // The layer copies the safe-area insets into its margins, so 24 and 30 are the top and bottom
  // insets of the test setup.
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ marginTop: 24, marginBottom: 30 });
});

test('the zoom buttons stand 12 apart and the QR button is level with the middle of the gap', () => {
  const { zoomIn, zoomOut, qr } = CONTROL_POSITIONS;
  // Half the screen height cancels out: (H - 10) - (H - 70 + 48) = 12, whatever the device.
  expect(zoomIn.bottom - (zoomOut.bottom + ROUND_BUTTON_SIZE)).toBe(12);
  // Both sides come to H - 16: the QR button's centre is H - 40 + 24, the middle of the gap H - 70
  // + 48 + 6.
  expect(qr.bottom + ROUND_BUTTON_SIZE / 2).toBe(zoomOut.bottom + ROUND_BUTTON_SIZE + 6);
});
