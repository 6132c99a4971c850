/*
 * Tests the password sign-up form inside the auth stack, from the checks made on the device to the
 * move to the code screen. The fill helper enters both fields and presses the button, after which
 * a test looks either at the error line or at the request the API double recorded. The counts of
 * zero calls matter as much as the texts, since a refused form must not reach the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/core/config/Config';

import { authApi, freshAuthDoublesForEachTest } from './testing/authDoubles';
import { renderAuthStack } from './testing/authTestHarness';

jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('./testing/authDoubles').apiClientModule(),
);
jest.mock('@/core/auth/useAuthService', () =>
  jest.requireActual('./testing/authDoubles').authServiceModule(),
);
jest.mock('@/garage/useGarageService', () =>
  jest.requireActual('./testing/authDoubles').garageServiceModule(),
);

const SEND_CODE = '/api/auth/sendConfirmationCode';

freshAuthDoublesForEachTest();
// Puts the real Linking.openURL back after the test that spies on it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The device checks run before the first await in the submit handler, so their error text can be
 * expected right after this returns.
 */
function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign_up.phone'), phone);
  fireEvent.changeText(screen.getByTestId('sign_up.password'), password);
  fireEvent.press(screen.getByTestId('sign_up.submit'));
}

// In the first row both fields are wrong and the phone message wins, which fixes the order of the
// checks.
test.each([
  ['an invalid phone, even with no password', '+7 999', '', 'Неверный номер телефона'],
  ['an invalid phone', '12345', 'secret', 'Неверный номер телефона'],
  ['a valid phone and no password', '+7 999 000-11-22', '', 'Придумайте пароль'],
])('%s is refused on the device', async (_, phone, password, text) => {
  await renderAuthStack({ name: 'SignUp' });
  fill(phone, password);
  expect(screen.getByTestId('sign_up.error')).toHaveTextContent(text);
  expect(authApi.calls).toHaveLength(0);
});

test('a number of no country is not sent, and nothing is said', async () => {
  await renderAuthStack({ name: 'SignUp' });
  // This number passes the validity check, or an error would show, but toE164 gives undefined for
  // it, so submit ends without a request.
  fill('+800 1234 5678', 'secret');
  expect(screen.queryByTestId('sign_up.error')).toBeNull();
  expect(authApi.calls).toHaveLength(0);
});

test('sends the E.164 number and goes on to the code screen with the number as typed', async () => {
  await renderAuthStack({ name: 'SignUp' });
  expect(screen.getByText('Регистрация')).toBeTruthy();
  fill('8 999 000 11 22', 'secret');
  // The two forms of the number part here: the server gets 8 999 000 11 22 as +79990001122, while
  // the next screen receives the typed text and formats it for display itself.
  expect(authApi.last(SEND_CODE).call.payload).toEqual({
    password: 'secret',
    phone: '+79990001122',
  });
  await act(async () => authApi.last(SEND_CODE).respond({ key: 'signup-key' }));
  expect(
    await screen.findByText('Код подтверждения отправлен на номер +7 999 000 11 22'),
  ).toBeTruthy();
});

// The answers are wrapped in functions because the request they settle exists only after the form
// is sent.
test.each([
  [
    'the server text',
    (fail: typeof authApi) =>
      fail.last(SEND_CODE).fail(409, { message: 'Пользователь уже существует' }),
    'Пользователь уже существует',
  ],
  [
    'no answer',
    (fail: typeof authApi) => fail.last(SEND_CODE).noAnswer(),
    'Произошла неизвестная ошибка',
  ],
])('a failed request shows %s', async (_, answer, text) => {
  await renderAuthStack({ name: 'SignUp' });
  fill('+7 999 000-11-22', 'secret');
  await act(async () => answer(authApi));
  expect(screen.getByTestId('sign_up.error')).toHaveTextContent(text);
});

test('the consent line quotes the button and opens both documents', async () => {
  // The stub keeps the test from opening anything and records the addresses in call order.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderAuthStack({ name: 'SignUp' });
  expect(screen.getByTestId('sign_up.agreement')).toHaveTextContent(
    'Нажимая кнопку "Получить код подтверждения" вы соглашаетесь с Условиями использования и Политикой конфиденциальности',
    { exact: true, normalizer: (text: string) => text },
  );
  fireEvent.press(screen.getByText('Условиями использования'));
  fireEvent.press(screen.getByText('Политикой конфиденциальности'));
  expect(open.mock.calls).toEqual([[Config.AGREEMENT_LINK], [Config.PRIVACY_POLICY_LINK]]);
});

test('"Авторизация" goes back to the sign-in screen', async () => {
  await renderAuthStack({ name: 'SignUp' });
  fireEvent.press(screen.getByTestId('sign_up.sign_in'));
  expect(await screen.findByTestId('sign_in.phone')).toBeVisible();
  // Hidden elements are included to show that the sign-up screen was removed from the stack and
  // not merely covered.
  expect(screen.queryByTestId('sign_up.phone', { includeHiddenElements: true })).toBeNull();
});
