/*
 * Runs the finished and stopping sheets inside the real map-screen state and profile store, with
 * the modal library, REST client, registry, icon fonts and navigation replaced by fakes. A test
 * signs a profile in, selects a session, opens a sheet by its id and then reads the drawn text or
 * the list of presented sheets. Stores, sheets and timers are shared by the steps of a test, so
 * they are renewed around each one. Closing the finished sheet is followed through to the options
 * the review sheet receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Transaction } from '@/core/profile/types';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

import {
  installBackButton,
  pressBack,
  renderSessionSheets,
  resetStores,
  session,
  setSessions,
  signIn,
} from '../testing/sessionSheetHarness';

// The factories load their helpers through require because jest hoists these calls above the
// imports, where an imported name would not be ready yet.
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

jest.useFakeTimers();

const TEN = Date.UTC(2024, 2, 5, 10, 0, 0);

/**
 * The default record spans 5415 seconds, which is 1 h 30 min 15 s. Its meter of 30000 reads as
 * 30.00 кВт•ч and its value of -450.5 as 450.50 ₽, without the sign. Overrides are spread last, so
 * a field passed as undefined replaces the default too.
 */
function finished(fields: Partial<Transaction> = {}): Transaction {
  return session({
    _id: 'rec-42',
    transactionId: 42,
    completed: true,
    startTime: TEN,
    endTime: TEN + 5415_000,
    meter: 30000,
    value: -450.5,
    location: { _id: 'loc-9', name: 'Парковка' },
    connector: { standard: 'CHADEMO' },
    ...fields,
  });
}

let sheets: ReturnType<typeof renderSessionSheets>;

/**
 * Sign-in comes first so that the profile holds the session. The selection and the alert get an
 * act of their own, so the sheet opens with both already in place.
 */
function openFinished(transactions: Transaction[], selected: number) {
  signIn(transactions);
  act(() => {
    sheets.context().setSelectedTransactionId(selected);
    sheets.context().setAlertInfo('charge_success');
  });
  act(() => BottomLayer2Helper.open('transaction_finished'));
}

beforeEach(() => {
  resetStores();
  // Has to precede drawing: the back listeners the sheets add must land in the list that pressBack
  // walks.
  installBackButton();
  sheets = renderSessionSheets();
});

afterEach(() => {
  sheets.restore();
  // Cross-dismissals still pending would act on the next test's sheets.
  jest.clearAllTimers();
});

describe('the finished sheet', () => {
  test('sums up the session under "Зарядка завершена"', () => {
    openFinished([finished()], 42);
    expect(screen.getByText('Зарядка завершена')).toBeOnTheScreen();
    expect(screen.getByText('Отключите электромобиль от зарядной станции')).toBeOnTheScreen();
    expect(screen.getByTestId('finished.duration')).toHaveTextContent('01:30:15');
    expect(screen.getByTestId('finished.energy')).toHaveTextContent('30.00 кВт•ч');
    expect(screen.getByTestId('finished.cost')).toHaveTextContent('450.50 ₽');
  });

  test('hours are not wrapped; figures follow a changed record; odd records stay usable', () => {
    openFinished([finished({ endTime: TEN + 25 * 3600_000 })], 42);
    expect(screen.getByTestId('finished.duration')).toHaveTextContent('25:00:00');
    // Replaces the record while the sheet is open. A missing end gives a zero duration, and a
    // missing meter or the text 'n/a' reads as 0.00 rather than NaN.
    setSessions([finished({ endTime: undefined, meter: undefined as never, value: 'n/a' })]);
    expect(screen.getByTestId('finished.duration')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('finished.energy')).toHaveTextContent('0.00 кВт•ч');
    expect(screen.getByTestId('finished.cost')).toHaveTextContent('0.00 ₽');
  });

  test.each([
    [
      'its close button',
      () => fireEvent.press(screen.getByTestId('sheet.transaction_finished.close')),
    ],
    ['a tap on the backdrop', () => sheets.tapBackdrop('transaction_finished')],
    ['the back button', () => act(() => void pressBack())],
    ['a dismissal of all sheets', () => act(() => BottomLayer2Helper.dismissAll())],
  ])('closed by %s: all sheets go and the review sheet opens for the session', (_, close) => {
    // Session 41 is completed too, so the review options below prove that the choice follows the
    // selected number and not the completed flag.
    signIn([finished(), session({ transactionId: 41, completed: true })]);
    act(() => sheets.context().setSelectedTransactionId(42));
    // The live sheet underneath, still giving way.
    act(() => BottomLayer2Helper.open('transaction_full'));
    act(() => sheets.context().setAlertInfo('charge_success'));
    act(() => BottomLayer2Helper.open('transaction_finished'));
    expect(sheets.open()).toEqual(['transaction_full', 'transaction_finished']);
    close();
    // One list shows both effects: the two session sheets are gone, and the review sheet, opened
    // after the dismissal, is still there.
    expect(sheets.open()).toEqual(['review']);
    expect(sheets.context().selectedReviewOptions).toEqual({
      selectedLocationId: 'loc-9',
      selectedTransactionId: 'rec-42',
      selectedConnectorStandard: 'CHADEMO',
    });
  });

  test('the session number matches loosely: a text with the same digits counts', () => {
    openFinished([finished({ transactionId: '42' as never })], 42);
    // The strict lookup of the figures finds nothing, yet the sheet shows its alert.
    expect(screen.getByText('Зарядка завершена')).toBeOnTheScreen();
    expect(screen.queryByTestId('finished.duration')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet.transaction_finished.close'));
    expect(sheets.open()).toEqual(['review']);
    expect(sheets.context().selectedReviewOptions.selectedTransactionId).toBe('rec-42');
  });

  test('the session is gone from the profile (signed out): closes, no review', () => {
    openFinished([finished()], 42);
    // Empties the sessions while the sheet stays open. Its alert text does not depend on the
    // record, but closing then finds nothing to review.
    setSessions([]);
    expect(screen.getByText('Зарядка завершена')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet.transaction_finished.close'));
    expect(sheets.open()).toEqual([]);
    expect(sheets.context().selectedReviewOptions).toEqual({});
  });

  test('never selected a session (0): closes, no review', () => {
    // No record here has the number 0, so the close handler returns before it sets review options
    // or opens a sheet.
    openFinished([finished()], 0);
    act(() => void pressBack());
    expect(sheets.open()).toEqual([]);
  });
});

describe('the stopping sheet', () => {
  test('shows the rejected stop and closes by its close button', () => {
    signIn([session({ transactionId: 42 })]);
    act(() => sheets.context().setAlertInfo('remote_stop_rejected'));
    act(() => BottomLayer2Helper.open('stoppingTransaction'));
    expect(screen.getByTestId('sheet.stoppingTransaction')).toBeOnTheScreen();
    expect(screen.getByText('Остановка зарядной сессии отклонена')).toBeOnTheScreen();
    expect(screen.getByText('Что-то пошло не так.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet.stoppingTransaction.close'));
    expect(sheets.open()).toEqual([]);
  });

  // The hand-over to the finished sheet sits in the body of transaction_full, which is mounted
  // while that sheet is presented. Here it is closed, so the completed record triggers nothing,
  // even after a second of timers.
  test('a session that completes while only the stopping sheet is open opens no finished sheet', () => {
    signIn([session({ transactionId: 42 })]);
    act(() => sheets.context().setSelectedTransactionId(42));
    act(() => sheets.context().setAlertInfo('remote_stop_rejected'));
    act(() => BottomLayer2Helper.open('stoppingTransaction'));
    setSessions([finished()]);
    act(() => jest.advanceTimersByTime(1000));
    expect(sheets.open()).toEqual(['stoppingTransaction']);
  });
});
