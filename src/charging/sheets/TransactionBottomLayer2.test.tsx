/*
 * Checks the live session sheet from the figures it draws to the moment it gives way to another
 * sheet. Most tests sign in with sessions, select one, open the sheet and then replace the session
 * list as a server push would. The clock and the timers are both fake, so durations and dismissal
 * delays come out exact. Stop requests are held open by a helper, which lets a test look at the
 * sheet before and after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { CallResult } from '@/core/api/ApiClient';
import type { Transaction } from '@/core/profile/types';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

import { AnimatedCar } from '../car/AnimatedCar';
import {
  installBackButton,
  pressBack,
  renderSessionSheets,
  resetStores,
  session,
  setSessions,
  signIn,
} from '../testing/sessionSheetHarness';
import { mockedCallWithoutReject } from '../testing/sessionSheetMocks';

// The factories require their helpers in place because Jest moves these calls above the imports.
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

/**
 * The same mock function that the sheet calls, kept here to script answers and read back the
 * requests sent.
 */
const callWithoutReject = mockedCallWithoutReject();

jest.useFakeTimers();
/**
 * A fixed present, so each start time can be written as an offset and the expected duration
 * follows from it.
 */
const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);

let sheets: ReturnType<typeof renderSessionSheets>;

/**
 * Selects the first session unless told otherwise, and 0 for an empty list. Passing another number
 * lets a test select a session the profile does not hold. The selection is made before the sheet
 * opens so that the body mounts with it.
 */
function openLive(transactions: Transaction[], selected = transactions[0]?.transactionId ?? 0) {
  signIn(transactions);
  act(() => sheets.context().setSelectedTransactionId(selected));
  act(() => BottomLayer2Helper.open('transaction_full'));
}

/**
 * Returns the element, not its string, so it also serves for presses and for checks of the
 * disabled state.
 */
const text = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  // Each test may move the clock, so it is set back before anything renders and reads it.
  jest.setSystemTime(NOW);
  resetStores();
  installBackButton();
  // A reset also drops the implementation left by an earlier test, which would otherwise answer
  // this test's requests.
  callWithoutReject.mockReset();
  // The profile load that sign-in starts stays pending.
  callWithoutReject.mockImplementation(() => new Promise(() => undefined));
  sheets = renderSessionSheets();
});

afterEach(() => {
  sheets.restore();
  // Cross-dismissals still pending would act on the next test's sheets.
  jest.clearAllTimers();
});

describe('what the live sheet shows', () => {
  // Traces each figure from raw to shown: power 7400 becomes 7.4, meter 12500 becomes 12.50, and
  // the cost of -123.456 loses its sign and rounds to 123.46. The car receives 57 as the fraction
  // 0.57.
  test('station, number and figures of the selected session', () => {
    openLive([
      session({
        transactionId: 1234,
        power: 7400,
        meter: 12500,
        value: -123.456,
        soc: 57,
        evse: { physicalReference: 'QLT-0042' },
      }),
    ]);
    expect(screen.getByText('ТЦ Европейский')).toBeOnTheScreen();
    expect(text('transaction.station')).toHaveTextContent('QLT-0042');
    expect(text('transaction.number')).toHaveTextContent('Сессия №1234');
    expect(text('transaction.power')).toHaveTextContent('7.4 кВт');
    expect(text('transaction.energy')).toHaveTextContent('12.50 кВт•ч');
    expect(text('transaction.cost')).toHaveTextContent('123.46 ₽');
    expect(text('transaction.soc')).toHaveTextContent('57%');
    expect(screen.UNSAFE_getByType(AnimatedCar).props).toMatchObject({
      percent: 0.57,
      indeterminate: false,
      height: 140,
    });
  });

  // Zero is treated like a missing reading, so both rows expect the half-filled, sweeping car.
  test.each([
    ['absent', undefined],
    ['0', 0],
  ])('soc %s: the car sweeps and no badge shows', (_, soc) => {
    openLive([session({ soc })]);
    expect(screen.queryByTestId('transaction.soc')).toBeNull();
    expect(screen.UNSAFE_getByType(AnimatedCar).props).toMatchObject({
      percent: 0.5,
      indeterminate: true,
    });
  });

  // The casts push values past the types that a server could still send. A missing power shows
  // dashes, while an unreadable meter counts as zero and keeps its two decimals.
  test('odd figures: no power shows "---", a cost text is read as a decimal', () => {
    openLive([session({ power: undefined as never, meter: 'x' as never, value: '15' })]);
    expect(text('transaction.power')).toHaveTextContent('---');
    expect(text('transaction.energy')).toHaveTextContent('0.00 кВт•ч');
    expect(text('transaction.cost')).toHaveTextContent('15.00 ₽');
  });

  // The cost changes from a number to a text between the two records, and 12.345 rounds up to
  // 12.35.
  test('a push with new figures redraws them all', () => {
    openLive([session({ power: 7400, meter: 1000, value: 10, soc: 20 })]);
    setSessions([session({ power: 22000, meter: 2000, value: '12.345', soc: 21 })]);
    expect(text('transaction.power')).toHaveTextContent('22.0 кВт');
    expect(text('transaction.energy')).toHaveTextContent('2.00 кВт•ч');
    expect(text('transaction.cost')).toHaveTextContent('12.35 ₽');
    expect(text('transaction.soc')).toHaveTextContent('21%');
  });

  test('the session number is 0 or not in the profile: header only, and a console line', () => {
    // The spy has to be in place before the sheet opens, because the line is written while the
    // missing session is being looked up.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // The profile holds session 7 but 8 is selected, so the lookup finds nothing although a
    // session is running.
    openLive([session({ transactionId: 7 })], 8);
    expect(screen.getByTestId('sheet.transaction_full.close')).toBeOnTheScreen();
    expect(screen.queryByTestId('transaction.number')).toBeNull();
    expect(info).toHaveBeenCalledWith('[transactions] Unable to find transaction');
    // The body comes as soon as the profile holds the session.
    setSessions([session({ transactionId: 8 })]);
    expect(text('transaction.number')).toHaveTextContent('Сессия №8');
    info.mockRestore();
  });
});

describe('the running duration', () => {
  // The last column is how many milliseconds ago the session began. Hours run past 24 without
  // turning into days, 59.7 s is cut to 59 and not rounded, and the negative offset puts the start
  // after the present, which shows as zero.
  test.each([
    ['26 hours ago', '26:00:00', 26 * 3600 * 1000],
    ['59.7 s ago', '00:00:59', 59_700],
    ['in the future (clock behind)', '00:00:00', -5000],
  ])('a session started %s shows %s', (_, shown, ago) => {
    openLive([session({ startTime: NOW - ago })]);
    expect(text('transaction.duration')).toHaveTextContent(shown);
  });

  // The timer adds one to the whole seconds taken at the start: 59 becomes 60 after the first full
  // second, then 120 after another 60 ticks. At 999 ms nothing has changed yet.
  test('ticks every second between pushes', () => {
    openLive([session({ startTime: NOW - 59_700 })]);
    act(() => jest.advanceTimersByTime(999));
    expect(text('transaction.duration')).toHaveTextContent('00:00:59');
    act(() => jest.advanceTimersByTime(1));
    expect(text('transaction.duration')).toHaveTextContent('00:01:00');
    act(() => jest.advanceTimersByTime(60_000));
    expect(text('transaction.duration')).toHaveTextContent('00:02:00');
  });

  test('every push re-takes the duration from startTime and the clock', () => {
    openLive([session({ startTime: NOW - 10_000 })]);
    // The phone slept: the clock moved on, the timer did not fire.
    jest.setSystemTime(NOW + 3600_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(text('transaction.duration')).toHaveTextContent('00:00:11');
    // A push of the very same figures is a new record all the same.
    setSessions([session({ startTime: NOW - 10_000 })]);
    // The push reads the clock again: 3600 s of sleep, 1 s of timer and the 10 s before them make
    // 3611 s.
    expect(text('transaction.duration')).toHaveTextContent('01:00:11');
    // The timer restarts from the push.
    act(() => jest.advanceTimersByTime(1000));
    expect(text('transaction.duration')).toHaveTextContent('01:00:12');
  });

  // No timer is advanced after the push, so the 600 s must come from the new record itself and not
  // from a tick.
  test('a push with a corrected start time puts the duration in step at once', () => {
    openLive([session({ startTime: NOW - 10_000 })]);
    setSessions([session({ startTime: NOW - 600_000 })]);
    expect(text('transaction.duration')).toHaveTextContent('00:10:00');
  });
});

describe('stopping the session', () => {
  // Makes later requests hang and returns a function that settles the latest of them with the
  // given result. That function may only be called after a request has gone out, because the
  // resolver is captured when the request is made.
  function answer(result: CallResult) {
    let settle!: (value: CallResult) => void;
    callWithoutReject.mockImplementation(
      () => new Promise<CallResult>((resolve) => (settle = resolve)),
    );
    return async () => {
      // The asynchronous act lets the code waiting on the answer finish and redraw before the test
      // goes on.
      await act(async () => settle(result));
    };
  }

  // Looks for the spinner inside the stop button and throws when that button is gone, so it can be
  // used only while the stop is still offered.
  const stopBusy = () =>
    screen.getByTestId('transaction.stop').findAllByType(ActivityIndicator).length > 0;

  test('accepted: busy while the request runs, then "Завершаем зарядку" until the push', async () => {
    openLive([session({ transactionId: 42 })]);
    const respond = answer([undefined, { status: 200, data: { status: 'Accepted' } }]);
    fireEvent.press(text('transaction.stop'));
    expect(stopBusy()).toBe(true);
    // Signing in and opening the sheet send requests too, so only the latest call is the stop.
    expect(callWithoutReject.mock.calls.at(-1)?.[0].payload).toEqual({ transactionId: 42 });
    await respond();
    expect(screen.queryByTestId('transaction.stop')).toBeNull();
    expect(text('transaction.stopping')).toHaveTextContent('Завершаем зарядку');
    expect(text('transaction.stopping')).toBeDisabled();
    // An accepted stop is not yet the end of the session: the live sheet stays until a push
    // reports it completed.
    expect(sheets.open()).toEqual(['transaction_full']);
    // Further pushes of the running session keep the stopping state.
    setSessions([session({ transactionId: 42, power: 100 })]);
    expect(text('transaction.stopping')).toBeOnTheScreen();
  });

  test('a second press while the stop runs sends nothing; after a rejection the stop is offered again', async () => {
    openLive([session({ transactionId: 42 })]);
    // Only the first press reaches this pending answer. A new one is set up after the rejection,
    // since this promise can settle just once.
    const reject = answer([undefined, { status: 200, data: { status: 'Rejected' } }]);
    // The parking chip of the sheet asks for its ticket too: count the stops alone.
    const stops = () =>
      callWithoutReject.mock.calls.filter(([call]) => call.url.includes('remotestop')).length;
    fireEvent.press(text('transaction.stop'));
    fireEvent.press(text('transaction.stop'));
    expect(stops()).toBe(1);
    await reject();
    const accept = answer([undefined, { status: 200, data: { status: 'Accepted' } }]);
    fireEvent.press(text('transaction.stop'));
    expect(stops()).toBe(2);
    await accept();
    expect(text('transaction.stopping')).toBeOnTheScreen();
  });

  test('rejected: the stopping sheet replaces the live sheet', async () => {
    openLive([session({ transactionId: 42 })]);
    const respond = answer([undefined, { status: 200, data: { status: 'Rejected' } }]);
    fireEvent.press(text('transaction.stop'));
    await respond();
    // The live sheet is still in the list at this point because its dismissal is delayed, so the
    // check is for presence and not for the whole list. That is also why the stop button can be
    // examined below.
    expect(sheets.open()).toContain('stoppingTransaction');
    expect(screen.getByText('Остановка зарядной сессии отклонена')).toBeOnTheScreen();
    expect(screen.getByText('Что-то пошло не так.')).toBeOnTheScreen();
    // The live body dropped its busy indicator and still offers the stop.
    expect(stopBusy()).toBe(false);
  });

  // Closing unmounts the body while its request is still pending. The late acceptance must neither
  // open a sheet nor leave the stopping state behind for the next body that mounts.
  test('the sheet closed while the stop runs: the late answer changes nothing, reopening starts afresh', async () => {
    openLive([session({ transactionId: 42 })]);
    const respond = answer([undefined, { status: 200, data: { status: 'Accepted' } }]);
    fireEvent.press(text('transaction.stop'));
    fireEvent.press(screen.getByTestId('sheet.transaction_full.close'));
    await respond();
    expect(sheets.open()).toEqual([]);
    act(() => BottomLayer2Helper.open('transaction_full'));
    expect(text('transaction.stop')).toBeOnTheScreen();
    expect(stopBusy()).toBe(false);
  });
});

describe('the hand-over to the finished sheet', () => {
  // Completion is noticed from the pushed record alone; no stop was sent. The finished sheet opens
  // above the live one, which leaves when the 500 ms have passed.
  test('the selected session arrives completed: charge_success, finished sheet, live gone 500 ms later', () => {
    openLive([session({ transactionId: 42 })]);
    setSessions([session({ transactionId: 42, completed: true, endTime: NOW })]);
    expect(sheets.context().alertInfo).toBe('charge_success');
    expect(sheets.open()).toEqual(['transaction_full', 'transaction_finished']);
    expect(screen.getByText('Зарядка завершена')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(sheets.open()).toEqual(['transaction_finished']);
  });

  test('a repeated push of the completed session does not open the finished sheet again', () => {
    // The spy still calls the real method, so the sheets open as usual while the calls are
    // recorded.
    const open = jest.spyOn(BottomLayer2Helper, 'open');
    openLive([session({ transactionId: 42 })]);
    const completed = session({ transactionId: 42, completed: true, endTime: NOW });
    setSessions([completed]);
    setSessions([completed]);
    // At 100 ms the live sheet has not been dismissed yet, so its body is still mounted and sees
    // the repeated record.
    act(() => jest.advanceTimersByTime(100));
    setSessions([completed]);
    // Opening the live sheet goes through the same method, so the calls are filtered by id before
    // counting.
    expect(open.mock.calls.filter(([id]) => id === 'transaction_finished')).toHaveLength(1);
    open.mockRestore();
  });

  // The actions are wrapped in functions because the screen and the harness exist only once the
  // test runs.
  test.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('sheet.transaction_full.close'))],
    ['a tap on the backdrop', () => sheets.tapBackdrop('transaction_full')],
    ['the back button', () => act(() => void pressBack())],
  ])('closes by %s', (_, close) => {
    openLive([session()]);
    close();
    expect(sheets.open()).toEqual([]);
    // The missing duration shows that the body was unmounted, and not merely that the sheet left
    // the list.
    expect(screen.queryByTestId('transaction.duration')).toBeNull();
  });
});
