/*
 * Drives the phone-number step of the sign-in through the rendered auth stack: what is sent, what
 * a failure shows and logs, the two document links, and what closing does to the stack. Three
 * modules are swapped for doubles, so a press leaves a pending request in `authApi` that the test
 * answers by hand. A typical test renders, types, presses, settles the request and then reads the
 * screen. Config.MODE and the spies are shared between tests and are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/core/config/Config';
import { logger } from '@/core/log/logger';

import { authApi, freshAuthDoublesForEachTest } from './testing/authDoubles';
import { renderAuthStack } from './testing/authTestHarness';

// Jest hoists these calls above the imports, so a factory cannot use the imported names; it loads
// the doubles itself through requireActual.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('./testing/authDoubles').apiClientModule(),
);
jest.mock('@/core/auth/useAuthService', () =>
  jest.requireActual('./testing/authDoubles').authServiceModule(),
);
jest.mock('@/garage/useGarageService', () =>
  jest.requireActual('./testing/authDoubles').garageServiceModule(),
);

const SEND_CODE = '/api/auth/v2/sendConfirmationCode';
const NBSP = '\u00A0';
/**
 * Read once at load, before a test overwrites the mode; the afterEach below puts this value back.
 */
const savedMode = Config.MODE;

freshAuthDoublesForEachTest();
afterEach(() => {
  Config.MODE = savedMode;
  jest.restoreAllMocks();
});

function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('sign_in.phone'), text);
}

/**
 * The async act lets the promise steps that follow the answer run and their state updates render.
 * Without it the next assertion could still see the screen as it was while the request was
 * pending.
 */
async function settle(answer: () => void) {
  await act(async () => answer());
}

test('sends the number as the input formats it and opens the code screen with the key', async () => {
  await renderAuthStack();
  expect(screen.getByText('Авторизация')).toBeTruthy();
  typePhone('+79990001122');
  // The payload is compared with what the input displays, not with the typed text: the input
  // regroups digits, so "+7999" becomes "+7 999" in the failure test below.
  const shown: string = screen.getByTestId('sign_in.phone').props.value;
  fireEvent.press(screen.getByTestId('sign_in.submit'));

  expect(authApi.last(SEND_CODE).call.payload).toEqual({ phone: shown });
  await settle(() => authApi.last(SEND_CODE).respond({ key: 'key-1' }));

  expect(
    await screen.findByText('Код подтверждения отправлен на номер +7 999 000 11 22'),
  ).toBeTruthy();
});

// Each answer is a function because `last` must look up the request after the press; evaluated in
// the table, there would be no request yet. The last row is a successful reply with no `key`,
// which requestSignInCode turns into the same failure as no answer.
test.each([
  [
    'the server message',
    () => authApi.last(SEND_CODE).fail(400, { message: 'Неверный формат номера телефона' }),
    'Неверный формат номера телефона',
  ],
  ['no answer', () => authApi.last(SEND_CODE).noAnswer(), 'Произошла неизвестная ошибка'],
  [
    'an error body without a message',
    () => authApi.last(SEND_CODE).fail(500, { error: 'x' }),
    'Произошла неизвестная ошибка',
  ],
  [
    'an answer without a key',
    () => authApi.last(SEND_CODE).respond({}),
    'Произошла неизвестная ошибка',
  ],
])('a failure with %s shows its text and stays on the screen', async (_, answer, text) => {
  await renderAuthStack();
  typePhone('+7999');
  fireEvent.press(screen.getByTestId('sign_in.submit'));
  await settle(answer);

  expect(screen.getByTestId('sign_in.error')).toHaveTextContent(text);
  expect(screen.getByTestId('sign_in.phone').props.value).toBe('+7 999');
  // The code input is absent, so the failure did not navigate.
  expect(screen.queryByTestId('sign_in_confirmation.code')).toBeNull();
});

test('the error of an earlier attempt stays while a new attempt runs', async () => {
  await renderAuthStack();
  typePhone('+7999');
  fireEvent.press(screen.getByTestId('sign_in.submit'));
  await settle(() => authApi.last(SEND_CODE).fail(400, { message: 'Неверный формат' }));

  // The second press goes through because the first failure has already freed the button. The old
  // text is still there while request 2 is pending, and it is replaced when that request fails
  // too.
  fireEvent.press(screen.getByTestId('sign_in.submit'));
  expect(authApi.count(SEND_CODE)).toBe(2);
  expect(screen.getByTestId('sign_in.error')).toHaveTextContent('Неверный формат');
  expect(screen.getByTestId('sign_in.submit')).toHaveTextContent(/Войти/);
  expect(screen.getByRole('progressbar', { includeHiddenElements: true })).toBeTruthy();

  await settle(() => authApi.last(SEND_CODE).noAnswer());
  expect(screen.getByTestId('sign_in.error')).toHaveTextContent('Произошла неизвестная ошибка');
  expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
});

describe('the console record of a failure', () => {
  test('in development mode holds the status and the server text, never the number', async () => {
    Config.MODE = 'development';
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderAuthStack();
    typePhone('+79990001122');
    fireEvent.press(screen.getByTestId('sign_in.submit'));
    // The reply echoes the number on purpose: the record must pick `status` and `message` out of
    // the response and drop the rest of the body.
    await settle(() =>
      authApi.last(SEND_CODE).fail(429, { message: 'Слишком часто', phone: '+79990001122' }),
    );

    const records = warn.mock.calls.filter(([scope]) => scope === 'auth');
    expect(records).toEqual([
      ['auth', 'the sign-in code request failed', { status: 429, message: 'Слишком часто' }],
    ]);
    // Looks at the warnings of every scope, not just "auth". The digits are matched without their
    // prefix, so the number would be caught written with +7 or with 8.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('9990001122');
  });

  // Pairs with the test above: the same kind of failure, with the mode as the deciding difference.
  // Filtering by scope keeps unrelated warnings from failing it.
  test('is not written outside development mode', async () => {
    Config.MODE = 'production';
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderAuthStack();
    typePhone('+79990001122');
    fireEvent.press(screen.getByTestId('sign_in.submit'));
    await settle(() => authApi.last(SEND_CODE).fail(400, { message: 'Ошибка' }));

    expect(warn.mock.calls.filter(([scope]) => scope === 'auth')).toEqual([]);
  });
});

test('the agreement line joins its words with no-break spaces and opens both documents', async () => {
  // The mock resolves to a promise, as the real openURL does, so a caller can chain on it and no
  // link is really opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderAuthStack();

  // The identity normalizer matters: the default one collapses whitespace, which would turn the
  // no-break spaces into plain ones and hide their loss.
  expect(screen.getByTestId('sign_in.agreement')).toHaveTextContent(
    `Нажимая кнопку, вы соглашаетесь с${NBSP}Условиями использования${NBSP}и${NBSP}Политикой конфиденциальности`,
    { exact: true, normalizer: (text: string) => text },
  );
  fireEvent.press(screen.getByText('Условиями использования'));
  fireEvent.press(screen.getByText('Политикой конфиденциальности'));
  // Compares the whole call list, so the order, the count and the exact links all matter.
  expect(open.mock.calls).toEqual([[Config.AGREEMENT_LINK], [Config.PRIVACY_POLICY_LINK]]);
});

// Starts on the code screen, one step past "SignIn", so that closing has something to unwind.
test('the close button shows the map, and the stack opens again at "SignIn"', async () => {
  const { navigationRef } = await renderAuthStack({
    name: 'SignUpConfirmation',
    params: { secretKey: 'k', phone: '+79990001122' },
  });
  fireEvent.press(screen.getByTestId('auth.close'));
  expect(await screen.findByTestId('map_screen')).toBeVisible();

  act(() => navigationRef.navigate('AuthScreen', { screen: 'SignIn' }));
  // The code input is searched for among hidden elements as well, because a screen left mounted
  // beneath "SignIn" would otherwise go unnoticed.
  expect(await screen.findByTestId('sign_in.phone')).toBeVisible();
  expect(
    screen.queryByTestId('sign_in_confirmation.code', { includeHiddenElements: true }),
  ).toBeNull();
});
