/*
 * Drives the bank chooser inside a real profile stack, with the API faked and Linking.openURL
 * spied on. openChooser seeds the stores and opens the chooser for payment b1; the tests then
 * press rows and panel buttons and check the opened links, the requests sent and the resulting
 * stack. Payments made from the panel get the id b2, which shows whether the old or the new
 * payment is carried on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pendingRequest, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';
import {
  currentRoute,
  holdProfile,
  profileStackRoutes,
  profileWith,
  renderProfileStack,
} from '@/profile/testing/profileHarness';
import { useMessageStore } from '@/ui/notifiers/messageStore';

import type { SbpC2BMember } from '../paymentTypes';
import { useTopupStore } from '../topup/topupStore';
import { SBPBankSelectorService } from './SBPBankSelectorService';
import { BANK_APP_NOT_FOUND_TEXT } from './useBankAppOpener';
import { useFilteredBankList } from './useFilteredBankList';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.spyOn(console, 'warn').mockImplementation(() => {});

const LINK = 'https://qr.nspk.ru/AS1?type=02';
/**
 * Between them the three banks cover the cases: the first takes both kinds of payment, the second
 * fits only without saving ("qr"), the third only with saving ("sub").
 */
const BOTH: SbpC2BMember = { bankName: 'Сбербанк', schema: 'bank111', support: ['qr', 'sub'] };
const QR_ONLY: SbpC2BMember = { bankName: 'Т-Банк', schema: 'bank004', support: ['qr'] };
const SUB_ONLY: SbpC2BMember = { bankName: 'Альфа', schema: 'bank008', support: ['sub'] };

const openURL = jest.spyOn(Linking, 'openURL');

function openChooser(savePaymentMethod: boolean) {
  holdProfile(profileWith());
  act(() => {
    // Fills the service store directly, so no list request is needed. The search text outlives the
    // screen, so it is cleared here, or a filter typed in an earlier test would hide rows.
    SBPBankSelectorService.useStore.setState({ banks: [BOTH, QR_ONLY, SUB_ONLY] });
    useFilteredBankList.getState().setFilter('');
  });
  renderProfileStack([
    { name: 'ProfileScreen' },
    { name: 'TopUpBalanceScreen', params: {} },
    { name: 'SBPBankSelectorScreen', params: { url: LINK, billingId: 'b1', savePaymentMethod } },
  ]);
  // The amount the user settled on, under the chooser.
  act(() => useTopupStore.setState({ amount: '700' }));
}

const row = (bank: SbpC2BMember) => screen.getByTestId(`sbp_banks.bank.${bank.schema}`);
/**
 * Gives the test id and not the element, because the panel may be absent and the ids of its button
 * and error line are built on it.
 */
const panel = (bank: SbpC2BMember) => `sbp_banks.bank.${bank.schema}.alternate`;

beforeEach(() => {
  resetFakeApi();
  // Drops a rejection set by an earlier test; by default the bank app opens.
  openURL.mockReset().mockResolvedValue(undefined);
});

test('lists the banks; those without the needed kind read "есть ограничения"', () => {
  openChooser(true);
  expect(row(BOTH)).not.toHaveTextContent(/есть ограничения/);
  // Saving needs "sub", which this bank lacks; with openChooser(false) the restricted one would be
  // SUB_ONLY instead.
  expect(row(QR_ONLY)).toHaveTextContent(/есть ограничения/);
  expect(row(SUB_ONLY)).not.toHaveTextContent(/есть ограничения/);
  // Both sides are lower-cased: "банк" is found in "т-банк" but not in "альфа".
  fireEvent.changeText(screen.getByTestId('sbp_banks.filter'), 'БАНК');
  expect(screen.queryByTestId(`sbp_banks.bank.${SUB_ONLY.schema}`)).toBeNull();
  expect(row(QR_ONLY)).toBeOnTheScreen();
});

test('a bank that takes the payment opens its app, is told to the server and the status follows', async () => {
  openChooser(false);
  fireEvent.press(row(BOTH));
  // The second tap comes while the app is still opening and is dropped, hence the single openURL
  // call expected below.
  fireEvent.press(row(BOTH));
  await waitFor(() =>
    expect(profileStackRoutes()).toEqual(['ProfileScreen', 'BillingStatusScreen']),
  );
  // The scheme "bank111" is followed by the payment link less its "https", so the query stays in
  // place.
  expect(openURL.mock.calls).toEqual([['bank111://qr.nspk.ru/AS1?type=02']]);
  expect(sentCalls('/api/payment/sbp/issuer')).toEqual([
    expect.objectContaining({ payload: { billingId: 'b1', issuerName: 'Сбербанк' } }),
  ]);
  expect(currentRoute()?.params).toEqual({ billingId: 'b1' });
});

test('without the bank app a snackbar tells so and the chooser stays', async () => {
  // openBankApp turns the rejection into false, which leads to the snackbar.
  openURL.mockRejectedValue(new Error('no activity'));
  openChooser(false);
  fireEvent.press(row(BOTH));
  await waitFor(() => expect(useMessageStore.getState().message).toBe(BANK_APP_NOT_FOUND_TEXT));
  expect(profileStackRoutes()).toContain('SBPBankSelectorScreen');
  // The server is told of the bank only after its app has opened.
  expect(sentCalls('/api/payment/sbp/issuer')).toEqual([]);
});

test('a bank without the needed kind opens its panel and closes it again, sending nothing', () => {
  openChooser(false);
  // Without saving the needed kind is "qr", and this bank has "sub" alone, so the press toggles
  // the panel and opens no app.
  fireEvent.press(row(SUB_ONLY));
  expect(screen.getByTestId(panel(SUB_ONLY))).toHaveTextContent(
    /^Альфа не поддерживает сохранение СБП-счёта для автоплатежей. Вы можете выбрать другой банк или продолжить оплату без сохрание способа для автоплатежей\.Продолжить без сохранения$/,
  );
  fireEvent.press(row(SUB_ONLY));
  expect(screen.queryByTestId(panel(SUB_ONLY))).toBeNull();
  expect(openURL).not.toHaveBeenCalled();
});

describe('paying without saving', () => {
  test('a created payment opens the bank app with the new link, for the new payment', async () => {
    openChooser(true);
    fireEvent.press(row(QR_ONLY));
    fireEvent.press(screen.getByTestId(`${panel(QR_ONLY)}.pay`));
    // The button is disabled while the first request runs, so one top-up goes out, with the amount
    // 700 taken from the store.
    fireEvent.press(screen.getByTestId(`${panel(QR_ONLY)}.pay`));
    expect(sentCalls('/api/profile/topup').map((call) => call.payload)).toEqual([
      { amount: '700', paymentMethodType: 'sbp', confirmationType: 'qr', savePaymentMethod: false },
    ]);
    await pendingRequest('/api/profile/topup').answer({
      billing: { _id: 'b2', status: 'Created' },
      redirectUrl: 'https://qr.nspk.ru/AS2',
    });
    // The status belongs to b2, the payment just created, although the chooser's route carried b1.
    await waitFor(() => expect(currentRoute()?.params).toEqual({ billingId: 'b2' }));
    expect(openURL).toHaveBeenCalledWith('bank004://qr.nspk.ru/AS2');
    expect(sentCalls('/api/payment/sbp/issuer')[0]?.payload).toEqual({
      billingId: 'b2',
      issuerName: 'Т-Банк',
    });
  });

  test('a confirmed payment without a link shows its status in place of the chooser', async () => {
    openChooser(true);
    fireEvent.press(row(QR_ONLY));
    fireEvent.press(screen.getByTestId(`${panel(QR_ONLY)}.pay`));
    await pendingRequest('/api/profile/topup').answer({
      billing: { _id: 'b2', status: 'Confirmed' },
    });
    // Only the chooser is replaced, so the top-up screen remains, unlike after a bank app has
    // opened.
    expect(profileStackRoutes()).toEqual([
      'ProfileScreen',
      'TopUpBalanceScreen',
      'BillingStatusScreen',
    ]);
    // A missing link is an error for a Created payment alone; Confirmed needs none.
    expect(screen.queryByText(/Произошла неизвестная ошибка/)).toBeNull();
  });

  test('a refused payment shows its reason in the panel', async () => {
    openChooser(true);
    fireEvent.press(row(QR_ONLY));
    fireEvent.press(screen.getByTestId(`${panel(QR_ONLY)}.pay`));
    await pendingRequest('/api/profile/topup').answer({
      billing: { _id: 'b2', status: 'Rejected', statusDetails: { reason: 'limit_x' } },
    });
    // "limit_x" has no text of its own, so the fallback line quotes the code as received.
    expect(screen.getByTestId(`${panel(QR_ONLY)}.error`)).toHaveTextContent(
      'Произошла неизвестная ошибка. Код: limit_x. Обратитесь в службу поддержки',
    );
  });
});
