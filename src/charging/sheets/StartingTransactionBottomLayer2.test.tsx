/*
 * Drives the starting sheet through the shared harness, with real context state and mocked
 * surroundings. The first group sets an alert key, opens the sheet and checks the texts, the
 * control and the ways to close it. The second group changes the session list around a noted flag
 * and checks when the live sheet takes over. The sheets overlap for 500 ms during a hand-over, so
 * the order of the list of open sheets and the stepping of fake timers both matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlertKey } from '@/core/constants/alerts';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

import { openProfileScreen } from '../chargingNavigation';
import {
  installBackButton,
  pressBack,
  renderSessionSheets,
  resetStores,
  session,
  setSessions,
  signIn,
} from '../testing/sessionSheetHarness';

// Jest lifts these mock calls above the imports, so each factory requires its helper inside
// itself; an imported name would not be ready yet when the factory runs.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/charging/testing/presentingBottomSheet').presentingBottomSheetModule(),
);
jest.mock('@/core/api/ApiClient', () =>
  require('@/charging/testing/sessionSheetMocks').unansweredApiClientModule(),
);
jest.mock('@/core/registry/useRegistry', () =>
  require('@/charging/testing/sessionSheetMocks').emptyRegistryModule(),
);
jest.mock('expo-font', () => require('@/charging/testing/sessionSheetMocks').loadedFontsModule());
jest.mock('../chargingNavigation', () =>
  require('@/charging/testing/sessionSheetMocks').chargingNavigationModule(),
);

// Fake timers let a test step over the 500 ms dismissal delay at once and check the state on both
// sides of it.
jest.useFakeTimers();

let sheets: ReturnType<typeof renderSessionSheets>;

/**
 * The key goes in first, in an act of its own, so the context has settled before the sheet's
 * content mounts and reads it.
 */
function openStarting(key: AlertKey) {
  act(() => {
    sheets.context().setAlertInfo(key);
  });
  act(() => BottomLayer2Helper.open('startingTransaction'));
}

beforeEach(() => {
  resetStores();
  installBackButton();
  // The mock lives as long as the module, so without this the calls of one test would count in the
  // next.
  jest.mocked(openProfileScreen).mockClear();
  sheets = renderSessionSheets();
});

afterEach(() => {
  sheets.restore();
  // Cross-dismissals still pending would act on the next test's sheets.
  jest.clearAllTimers();
});

describe('the alert block and its control', () => {
  // The last column names the control expected under the texts; the test checks that it is there
  // and that the others are not.
  test.each<[AlertKey, string, string, 'payment' | 'busy' | 'none']>([
    [
      'negative_balance',
      'Неоплаченный счет',
      'Пожалуйста, оплатите счет за предыдущее использование',
      'payment',
    ],
    [
      'add_card',
      'Добавьте способ оплаты',
      'Для старта зарядной сессии, необходимо добавить способ оплаты или пополнить баланс',
      'payment',
    ],
    [
      'remote_start_accepted',
      'Зарядная сессия одобрена',
      'Убедитесь, что машина подключена к зарядной станции',
      'busy',
    ],
    [
      'remote_start_rejected',
      'Зарядная сессия отклонена',
      'По какой-то причине станция не может начать зарядную сессию',
      'none',
    ],
  ])('%s: "%s"', (key, title, description, control) => {
    signIn();
    openStarting(key);
    expect(screen.getByTestId('sheet.startingTransaction')).toBeOnTheScreen();
    expect(screen.getByTestId('alert_info.title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert_info.description')).toHaveTextContent(description);
    // Comparing two booleans covers both directions: the button must exist in the payment rows and
    // be missing in the rest.
    expect(screen.queryByText('Настройки оплаты') !== null).toBe(control === 'payment');
    if (control === 'busy') {
      expect(screen.getByTestId('starting.busy')).toHaveTextContent('Запускаем зарядку');
      expect(screen.getByTestId('starting.busy')).toBeDisabled();
    } else {
      expect(screen.queryByTestId('starting.busy')).toBeNull();
    }
  });

  test('"Настройки оплаты" opens the profile screen and leaves the sheet open', () => {
    signIn();
    openStarting('add_card');
    fireEvent.press(screen.getByText('Настройки оплаты'));
    expect(openProfileScreen).toHaveBeenCalledTimes(1);
    // The press only navigates; the sheet must still be presented afterwards, since nothing in the
    // handler hides it.
    expect(sheets.open()).toEqual(['startingTransaction']);
  });

  // Only the context changes here; the sheet is not opened again, so the new text and the missing
  // button come from a redraw of mounted content.
  test('the control follows the key while the sheet is open', () => {
    signIn();
    openStarting('remote_start_accepted');
    act(() => sheets.context().setAlertInfo('remote_start_rejected'));
    expect(screen.queryByTestId('starting.busy')).toBeNull();
    expect(screen.getByText('Зарядная сессия отклонена')).toBeOnTheScreen();
  });

  // Each way of closing is a function called inside the test, so it uses the sheets rendered for
  // that run and not the unset variable from when the table was built.
  test.each([
    [
      'its close button',
      () => fireEvent.press(screen.getByTestId('sheet.startingTransaction.close')),
    ],
    ['a tap on the backdrop', () => sheets.tapBackdrop('startingTransaction')],
    ['the back button', () => act(() => void pressBack())],
  ])('closes by %s', (_, close) => {
    signIn();
    openStarting('remote_start_rejected');
    close();
    expect(sheets.open()).toEqual([]);
    expect(screen.queryByTestId('sheet.startingTransaction')).toBeNull();
  });
});

describe('hand-over to the live sheet', () => {
  // The flag is noted while session 5 is the newest, so session 6 is the first to exceed it. Both
  // sheets are open right after the push, and only the timer step removes the starting one.
  test('a session pushed above the flag opens the live sheet; the starting sheet goes 500 ms later', () => {
    signIn([session({ transactionId: 5 })]);
    act(() => sheets.context().registerLastTransactionFlag());
    openStarting('remote_start_accepted');
    expect(sheets.open()).toEqual(['startingTransaction']);

    setSessions([session({ transactionId: 6 }), session({ transactionId: 5 })]);
    expect(sheets.context().selectedTransactionId).toBe(6);
    expect(sheets.open()).toEqual(['startingTransaction', 'transaction_full']);
    act(() => jest.advanceTimersByTime(500));
    expect(sheets.open()).toEqual(['transaction_full']);
    expect(screen.getByTestId('transaction.number')).toHaveTextContent('Сессия №6');
  });

  // The same session comes back with a new power figure, but 5 is not above the flag of 5. Waiting
  // 1000 ms, twice the dismissal delay, shows that no late hand-over follows.
  test('the session already there when the flag was noted does not hand over', () => {
    signIn([session({ transactionId: 5 })]);
    act(() => sheets.context().registerLastTransactionFlag());
    openStarting('remote_start_rejected');
    setSessions([session({ transactionId: 5, power: 7400 })]);
    act(() => jest.advanceTimersByTime(1000));
    expect(sheets.open()).toEqual(['startingTransaction']);
    expect(screen.getByText('Зарядная сессия отклонена')).toBeOnTheScreen();
  });

  // The session is already in the profile when the content mounts, so the effect's first run must
  // catch it; there is no later change of id to trigger it.
  test('a push that came before the answer hands over as soon as the sheet opens', () => {
    signIn([]);
    act(() => sheets.context().registerLastTransactionFlag());
    setSessions([session({ transactionId: 1 })]);
    openStarting('remote_start_accepted');
    expect(sheets.open()).toEqual(['startingTransaction', 'transaction_full']);
    expect(sheets.context().selectedTransactionId).toBe(1);
  });

  // The flag is never registered here, so it counts as 0 and id 3 exceeds it whatever the alert
  // key says.
  test('no start sent yet in this run (flag 0): an active session hands over at once', () => {
    signIn([session({ transactionId: 3 })]);
    openStarting('negative_balance');
    expect(sheets.open()).toEqual(['startingTransaction', 'transaction_full']);
    expect(sheets.context().selectedTransactionId).toBe(3);
  });

  // The first entry is completed and the first active one is 5, equal to the flag. Only picking
  // the highest active id, 9, leads to a hand-over.
  test('compares the newest active session, not the first in list order', () => {
    signIn([session({ transactionId: 5 })]);
    act(() => sheets.context().registerLastTransactionFlag());
    openStarting('remote_start_accepted');
    // A full profile reload keeps the server's order: oldest first.
    setSessions([
      session({ transactionId: 2, completed: true }),
      session({ transactionId: 5 }),
      session({ transactionId: 9 }),
    ]);
    expect(sheets.context().selectedTransactionId).toBe(9);
    expect(sheets.open()).toEqual(['startingTransaction', 'transaction_full']);
  });

  // Id 4 would exceed an unset flag, so the empty list shows that the watching effect does not run
  // while the sheet's content is unmounted.
  test('a closed starting sheet watches nothing', () => {
    signIn([]);
    setSessions([session({ transactionId: 4 })]);
    expect(sheets.open()).toEqual([]);
  });
});
