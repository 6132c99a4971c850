/*
 * Mounts the add-card screen in a profile stack over a fake API, then answers or fails the pending
 * top-up by hand and checks the calls sent and the routes left. Whether a profile is held before
 * mounting decides if the request goes out by itself or waits for a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/core/config/Config';
import { pendingRequest, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';
import {
  currentRoute,
  holdProfile,
  profileStackRoutes,
  profileWith,
  renderProfileStack,
} from '@/profile/testing/profileHarness';

import { PAYMENT_FAILED_TEXT } from '../paymentTypes';

jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.spyOn(console, 'warn').mockImplementation(() => {});

const SENT = '/api/profile/topup';
const open = () =>
  renderProfileStack([{ name: 'ProfileScreen' }, { name: 'AddNewPaymentMethodScreen' }]);

beforeEach(() => resetFakeApi());

test('with a profile it pays the default amount by a new card at once, exactly once', async () => {
  holdProfile(profileWith());
  open();
  expect(sentCalls(SENT).map((call) => call.payload)).toEqual([
    {
      amount: Config.DEFAULT_PAYMENT_AMOUNT,
      paymentMethodType: 'bank_card',
      confirmationType: 'redirect',
      savePaymentMethod: true,
    },
  ]);
  // The first request is still unanswered here, so this press must not add a second call.
  fireEvent.press(screen.getByTestId('add_method.pay'));
  expect(sentCalls(SENT)).toHaveLength(1);
  await pendingRequest(SENT).answer({
    billing: { _id: 'b1', status: 'Created' },
    redirectUrl: 'https://pay.example/b1',
  });
  expect(currentRoute()).toMatchObject({
    name: 'TopupConfirmationWebviewScreen',
    params: { url: 'https://pay.example/b1', billingId: 'b1', title: 'Новый способ оплаты' },
  });
});

test('before the profile nothing is sent; then a tap pays, a failure shows the line', async () => {
  holdProfile(undefined);
  open();
  // The profile comes after the mount effect has used up its one chance, so the button appears but
  // no request leaves.
  holdProfile(profileWith());
  expect(sentCalls(SENT)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('add_method.pay'));
  await pendingRequest(SENT).fail();
  expect(screen.getByText(PAYMENT_FAILED_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('add_method.pay'));
  expect(screen.queryByText(PAYMENT_FAILED_TEXT)).toBeNull();
  // Without a redirectUrl there is nothing to confirm, so the status replaces this screen and no
  // payment page is pushed.
  await pendingRequest(SENT).answer({ billing: { _id: 'b2', status: 'Rejected' } });
  expect(profileStackRoutes()).toEqual(['ProfileScreen', 'BillingStatusScreen']);
});
