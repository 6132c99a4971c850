/*
 * Mounts the status screen in a profile stack over a fake API and checks what it shows for a
 * hand-written answer. The tests open the screen, which starts the polling on focus, then settle
 * the waiting request for payment b1 and read the amount, the status row and the done button. The
 * polling state lives in a module-level store that outlasts a test, so it is stopped before the
 * next one starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pendingRequest, resetFakeApi } from '@/location/testing/fakeApi';
import {
  holdProfile,
  profileStackRoutes,
  profileWith,
  renderProfileStack,
} from '@/profile/testing/profileHarness';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { BillingInfoService } from './BillingInfoService';
import { PaymentCancelationReason } from './PaymentCancelationReason';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);

const { colors } = WhiteLabelTheme.paper.light;

function openStatus(billingId = 'b1') {
  // The screen draws its content only when there is a profile, so one is held before rendering.
  holdProfile(profileWith());
  renderProfileStack([
    { name: 'ProfileScreen' },
    { name: 'BillingStatusScreen', params: { billingId } },
  ]);
}

const answer = (body: object) => pendingRequest('/api/payment/b1/info').answer(body);

beforeEach(() => {
  resetFakeApi();
  // Without an id this ends whatever payment is followed. The last record stays in the store, and
  // a later start with the same id keeps it.
  BillingInfoService.stop();
});

// Columns: status, title, reason text, error colours, done button. The statuses are matched
// exactly against the keys of the row table.
test.each([
  ['Created', 'Ожидаем подтверждения от банка', undefined, false, false],
  ['Authorized', 'Ожидаем подтверждения от банка', undefined, false, false],
  ['Confirmed', 'Успешно', undefined, false, true],
  ['Refunded', 'Произведён возврат', undefined, false, true],
  ['PartialRefunded', 'Произведён частичный возврат', undefined, false, true],
  ['Canceled', 'Отменён', PaymentCancelationReason['3d_secure_failed'], false, true],
  ['Rejected', 'Ошибка оплаты', PaymentCancelationReason.insufficient_funds, true, true],
  ['Exipired', 'Превышено время ожидания', PaymentCancelationReason.card_expired, true, true],
])('%s reads %j', async (status, title, reasonText, errorColours, done) => {
  openStatus();
  // The cast only satisfies the compiler: a status outside these three gives undefined, and the
  // answer then carries no details.
  const reason = {
    Canceled: '3d_secure_failed',
    Rejected: 'insufficient_funds',
    Exipired: 'card_expired',
  }[status as 'Canceled'];
  await answer({
    _id: 'b1',
    status,
    value: '500.00',
    statusDetails: reason ? { reason } : undefined,
  });
  expect(screen.getByTestId('billing_status.value')).toHaveTextContent('500.00');
  const row = screen.getByTestId(`billing_status.status.${status}`);
  expect(screen.getByText(title)).toBeOnTheScreen();
  if (reasonText) expect(screen.getByText(reasonText)).toBeOnTheScreen();
  expect(row).toHaveStyle(errorColours ? { backgroundColor: colors.errorContainer } : {});
  // An empty style object matches any row, so the plain rows need this negative check.
  if (!errorColours) expect(row).not.toHaveStyle({ backgroundColor: colors.errorContainer });
  expect(screen.queryByTestId('billing_status.done') !== null).toBe(done);
});

test.each([
  ['a cancellation without details', { status: 'Canceled' }, 'Отменён'],
  [
    'a reason code the table lacks',
    { status: 'Rejected', statusDetails: { reason: 'Insufficient_Funds' } },
    'Ошибка оплаты',
  ],
])('%s has no text under the title', async (_case, billing, title) => {
  openStatus();
  await answer({ _id: 'b1', ...billing });
  const row = screen.getByTestId(`billing_status.status.${billing.status}`);
  // The icon font's glyph, then the title, and nothing after it.
  expect(row).toHaveTextContent(new RegExp(`^.?${title}$`, 'u'));
});

test('an unknown status has no row but "Готово", which leads to the profile screen', async () => {
  openStatus();
  // An unlisted status finds no row, yet it counts as final because it is not pending, so the
  // button appears.
  await answer({ _id: 'b1', status: 'Settled' });
  expect(screen.queryByTestId(/billing_status\.status\./)).toBeNull();
  fireEvent.press(screen.getByTestId('billing_status.done'));
  expect(profileStackRoutes()).toEqual(['ProfileScreen']);
});

test('before any answer only the currency stands; an earlier payment never shows here', async () => {
  holdProfile(profileWith());
  // Leaves a finished record of b0 in the store; starting b1 must drop it because the ids differ.
  BillingInfoService.start('b0');
  await pendingRequest('/api/payment/b0/info').answer({
    _id: 'b0',
    status: 'Confirmed',
    value: 900,
  });
  renderProfileStack([
    { name: 'ProfileScreen' },
    { name: 'BillingStatusScreen', params: { billingId: 'b1' } },
  ]);
  expect(screen.queryByTestId('billing_status.value')).toBeNull();
  expect(screen.queryByText('Успешно')).toBeNull();
  expect(screen.queryByTestId('billing_status.done')).toBeNull();
  expect(screen.getByText('₽')).toBeOnTheScreen();
});

test('leaving by the close icon stops the polling', async () => {
  openStatus();
  expect(BillingInfoService.useStore.getState()).toMatchObject({ active: true, billingId: 'b1' });
  fireEvent.press(screen.getByTestId('billing_status.close'));
  expect(BillingInfoService.useStore.getState().active).toBe(false);
  // The request was already under way when the screen closed. Stopping raised the run number, so
  // this late answer belongs to an old run and is not stored.
  await answer({ _id: 'b1', status: 'Confirmed' });
  expect(BillingInfoService.useStore.getState().billing).toBeUndefined();
});
