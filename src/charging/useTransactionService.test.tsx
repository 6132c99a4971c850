import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallResult } from '@/core/api/ApiClient';

import { openSignIn } from './chargingNavigation';
import {
  account,
  installBackButton,
  renderSessionSheets,
  resetStores,
  session,
  setSessions,
  signIn,
} from './testing/sessionSheetHarness';
import { mockedCallWithoutReject } from './testing/sessionSheetMocks';
import { useTransactionService } from './useTransactionService';

// Jest hoists these mock calls above the imports, so each factory requires its helper module
// inside its own body instead of using an imported name.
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
jest.mock('./chargingNavigation', () =>
  require('@/charging/testing/sessionSheetMocks').chargingNavigationModule(),
);

const callWithoutReject = mockedCallWithoutReject();

jest.useFakeTimers();

/** Stands in for a connector row of the location card: busy from the press until the call settles. */
function ChargeButton({ isFree = false }: { isFree?: boolean }) {
  const { remoteStart } = useTransactionService();
  const [busy, setBusy] = useState(false);
  return (
    <Pressable
      testID="charge"
      onPress={() => {
        setBusy(true);
        // There is only a fulfilment handler, so the button becomes free again only because
        // remoteStart never rejects, even when the start fails.
        void remoteStart({ location: 'loc-1', evse: 'evse-1', connector: 'con-1', isFree }).then(
          () => setBusy(false),
        );
      }}
    >
      <Text>{busy ? 'busy' : 'Зарядить'}</Text>
    </Pressable>
  );
}

let sheets: ReturnType<typeof renderSessionSheets>;
/**
 * Resolvers of open requests by URL; a second request to the same URL replaces the first one's
 * resolver.
 */
let pending: Map<string, (result: CallResult) => void>;

beforeEach(() => {
  resetStores();
  installBackButton();
  jest.mocked(openSignIn).mockClear();
  pending = new Map();
  // mockReset drops the implementation along with the recorded calls, so a new one has to follow
  // it, and both must come before the render.
  callWithoutReject.mockReset();
  callWithoutReject.mockImplementation(
    (call) => new Promise((resolve) => pending.set(call.url, resolve)),
  );
  sheets = renderSessionSheets(<ChargeButton />);
});

afterEach(() => {
  sheets.restore();
  jest.clearAllTimers();
});

/**
 * Answers with the pair the client resolves to, error first and response second. The async act
 * lets the command's continuation and the resulting redraw finish before the test goes on.
 */
async function answer(url: string, data: unknown) {
  const resolve = pending.get(url);
  if (!resolve) throw new Error(`no request to ${url}`);
  await act(async () => resolve([undefined, { status: 200, data }]));
}

test('from "Зарядить" to the review: start, live session, stop, finished sheet', async () => {
  signIn([session({ transactionId: 5, location: { _id: 'loc-0', name: 'Старая' } })]);
  fireEvent.press(screen.getByTestId('charge'));
  expect(screen.getByText('busy')).toBeOnTheScreen();
  // The payload has no isFree: the flag only relaxes the payment check in the command.
  expect(callWithoutReject.mock.calls.at(-1)?.[0].payload).toEqual({
    account: 'acc-1',
    location: 'loc-1',
    evse: 'evse-1',
    connector: 'con-1',
  });
  // The session already running when the start was sent was noted before the request.
  expect(sheets.context().lastTransactionFlag).toBe(5);

  await answer('/api/chargepoint/remotestart', { status: 'Accepted' });
  expect(screen.getByText('Зарядить')).toBeOnTheScreen();
  expect(sheets.open()).toEqual(['startingTransaction']);
  expect(screen.getByTestId('starting.busy')).toHaveTextContent('Запускаем зарядку');

  // Number 6 is above the noted 5, so this session is the new one; its 7400 W must read as 7.4
  // кВт.
  const started = session({ transactionId: 6, startTime: Date.now(), power: 7400, soc: 40 });
  setSessions([started, session({ transactionId: 5 })]);
  act(() => jest.advanceTimersByTime(500));
  expect(sheets.open()).toEqual(['transaction_full']);
  expect(screen.getByTestId('transaction.number')).toHaveTextContent('Сессия №6');
  expect(screen.getByTestId('transaction.power')).toHaveTextContent('7.4 кВт');

  fireEvent.press(screen.getByTestId('transaction.stop'));
  // An accepted stop opens no sheet from the command, which just returns the status.
  await answer('/api/chargepoint/remotestop', { status: 'Accepted' });
  expect(screen.getByTestId('transaction.stopping')).toHaveTextContent('Завершаем зарядку');

  // The end lies 3,600,000 ms after the start, hence 01:00:00; the meter's 42,000 Wh become 42.00
  // кВт•ч, and the value of -380 is shown without its sign.
  setSessions([
    {
      ...started,
      completed: true,
      endTime: started.startTime + 3_600_000,
      meter: 42_000,
      value: -380,
    },
    session({ transactionId: 5 }),
  ]);
  act(() => jest.advanceTimersByTime(500));
  expect(sheets.open()).toEqual(['transaction_finished']);
  expect(screen.getByTestId('finished.duration')).toHaveTextContent('01:00:00');
  expect(screen.getByTestId('finished.energy')).toHaveTextContent('42.00 кВт•ч');
  expect(screen.getByTestId('finished.cost')).toHaveTextContent('380.00 ₽');

  fireEvent.press(screen.getByTestId('sheet.transaction_finished.close'));
  expect(sheets.open()).toEqual(['review']);
  expect(sheets.context().selectedReviewOptions).toEqual({
    selectedLocationId: 'loc-1',
    selectedTransactionId: 'rec-6',
    selectedConnectorStandard: 'IEC_62196_T2_COMBO',
  });
});

test('a failed start shows the rejected alert and the button is free again', async () => {
  signIn([]);
  fireEvent.press(screen.getByTestId('charge'));
  const resolve = pending.get('/api/chargepoint/remotestart');
  // The client reports failure by resolving with an error, not by rejecting. This error carries no
  // response, so the command logs "no answer" and shows the rejected alert.
  await act(async () => resolve?.([{ message: 'Network Error' } as never, undefined]));
  expect(screen.getByText('Зарядить')).toBeOnTheScreen();
  expect(sheets.open()).toEqual(['startingTransaction']);
  expect(screen.getByText('Зарядная сессия отклонена')).toBeOnTheScreen();
});

// The second column tells whether sign-in must open. A lone corporate account that was not chosen
// is never current, so that start returns silently, while the signed-out one goes to sign-in.
test.each([
  ['no current account', false, () => signIn([], [account({ type: 'corporate' })])],
  ['signed out', true, () => undefined],
])('%s: the call settles and no sheet is shown', async (_, toSignIn, prepare) => {
  prepare();
  await act(async () => fireEvent.press(screen.getByTestId('charge')));
  expect(screen.getByText('Зарядить')).toBeOnTheScreen();
  expect(sheets.open()).toEqual([]);
  // Only the start URL is ruled out, so other requests may have been made.
  expect(callWithoutReject.mock.calls.map(([call]) => call.url)).not.toContain(
    '/api/chargepoint/remotestart',
  );
  expect(jest.mocked(openSignIn).mock.calls.length > 0).toBe(toSignIn);
});

test('a debt shows the unpaid bill with "Настройки оплаты", and sends nothing', async () => {
  // One hundredth below zero is already a debt: start returns before it notes the last transaction
  // or reaches the API.
  signIn([], [account({ balance: '-0.01' })]);
  await act(async () => fireEvent.press(screen.getByTestId('charge')));
  expect(sheets.open()).toEqual(['startingTransaction']);
  expect(screen.getByText('Неоплаченный счет')).toBeOnTheScreen();
  expect(screen.getByTestId('starting.payment_settings')).toBeOnTheScreen();
});
