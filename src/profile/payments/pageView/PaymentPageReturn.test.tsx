/*
 * Starts the app against a fake server with payment 'b7' noted as the one returned from, then
 * signs in and follows navigationRef to the status screen. The order matters: the map must still
 * be showing before sign-in, because the profile is what releases the move.
 */
import { waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { profile, renderApp, signIn } from '@/app/navigation/testing/appHarness';

jest.mock(
  '@/core/api/ApiClient',
  () => jest.requireActual('@/app/navigation/testing/fakeServer').apiClientMock,
);
jest.mock(
  '@/core/storage/deviceStorage',
  () => jest.requireActual('@/app/navigation/testing/fakeServer').deviceStorageMock,
);
jest.mock('@/platform/paymentPage/paymentReturn', () => ({
  takePaymentReturn: jest.fn(() => 'b7'),
  rememberPaymentReturn: jest.fn(),
}));
jest.spyOn(console, 'info').mockImplementation(() => {});

function profileStack(): string[] {
  const stack = navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === 'ProfileRouter');
  return (stack?.state?.routes ?? []).map((route) => route.name);
}

test('back from the payment page, the status of the noted payment shows above the profile', async () => {
  await renderApp();
  // Nothing moves before the user's profile is there.
  expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
  await signIn(profile());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BillingStatusScreen'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ billingId: 'b7' });
  // The profile screen has to lie under the status, which is what initial: false asks for, so that
  // going back leads there.
  expect(profileStack()).toEqual(['ProfileScreen', 'BillingStatusScreen']);
});
