/*
 * Checks that eight request buttons of the auth screens hold back a second press while a request
 * is pending, and that they work again afterwards. A table gives the screen, the preparation, the
 * button, the URL and the error line, and one test body runs for each row. Two further tests cover
 * the success side, where the button must also become free: after coming back from the code
 * screen, and after a new resend wait. Requests stay unanswered until a test answers them, which
 * is what keeps the first press pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthStackParamList } from './authNavigation';
import { authApi, freshAuthDoublesForEachTest } from './testing/authDoubles';
import { renderAuthStack } from './testing/authTestHarness';
import { RESEND_COUNTDOWN_MS } from './useResendCountdown';

// Hoisted above the imports by Jest, hence the doubles are loaded inside each factory.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('./testing/authDoubles').apiClientModule(),
);
jest.mock('@/core/auth/useAuthService', () =>
  jest.requireActual('./testing/authDoubles').authServiceModule(),
);
jest.mock('@/garage/useGarageService', () =>
  jest.requireActual('./testing/authDoubles').garageServiceModule(),
);

freshAuthDoublesForEachTest();

/**
 * `as const` keeps the route name a literal type; widened to string, it would not fit `Opening`.
 */
const SMS_CODE_SCREEN = {
  name: 'SignUpConfirmation',
  params: { secretKey: 'key-0', phone: '+79990001122' },
} as const;
const RESTORE_CODE_SCREEN = {
  name: 'RestorePasswordConfirmation',
  params: { secretKey: 'restore-0', phone: '+79990001122' },
} as const;

/**
 * Maps each route to its own name and params. Indexed by all route names, as in `Press`, it
 * becomes a union, so one route's name cannot be paired with another's params. Params are optional
 * to allow a bare `{ name: 'SignUp' }`.
 */
type Opening = { [R in keyof AuthStackParamList]: { name: R; params?: AuthStackParamList[R] } };

type Press = {
  screen: Opening[keyof AuthStackParamList];
  /** What the user does before the press: typing, or waiting out the resend countdown. */
  prepare: () => void;
  button: string;
  url: string;
  /** The error line the failure shows in. */
  error: string;
};

/**
 * Returns a function instead of typing at once: the table is built while the file loads, when no
 * screen is rendered yet.
 */
const type = (testID: string, text: string) => () =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const waitOutResend = () =>
  act(() => {
    // Uses the countdown's own constant, so these tests follow a change to the length of the wait.
    jest.advanceTimersByTime(RESEND_COUNTDOWN_MS);
  });

/**
 * The count of 1 in the test holds even for the restore resend, which shares its URL with the
 * first restore request: that screen is opened directly, so no earlier request was made. A new
 * request button belongs here, with a preparation that leaves it ready to press.
 */
const PRESSES: [string, Press][] = [
  [
    '"Войти"',
    {
      screen: { name: 'SignIn' },
      prepare: type('sign_in.phone', '+79990001122'),
      button: 'sign_in.submit',
      url: '/api/auth/v2/sendConfirmationCode',
      error: 'sign_in.error',
    },
  ],
  [
    '"Подтвердить" of the SMS code',
    {
      screen: SMS_CODE_SCREEN,
      prepare: type('sign_in_confirmation.code', '1234'),
      button: 'sign_in_confirmation.submit',
      url: '/api/auth/v2/checkConfirmationCode',
      error: 'sign_in_confirmation.error',
    },
  ],
  [
    'the resend of the SMS code',
    {
      screen: SMS_CODE_SCREEN,
      prepare: waitOutResend,
      button: 'sign_in_confirmation.resend',
      url: '/api/auth/v2/resendConfirmationCode',
      error: 'sign_in_confirmation.error',
    },
  ],
  [
    '"Получить код подтверждения" of the sign-up',
    {
      screen: { name: 'SignUp' },
      // This form needs both fields filled before its button is pressed. `type` only builds the
      // action, so the trailing calls run it.
      prepare: () => {
        type('sign_up.phone', '+79990001122')();
        type('sign_up.password', 'secret')();
      },
      button: 'sign_up.submit',
      url: '/api/auth/sendConfirmationCode',
      error: 'sign_up.error',
    },
  ],
  [
    '"Отправить код подтверждения" of the restore',
    {
      screen: { name: 'RestorePassword' },
      prepare: type('restore_password.phone', '+79990001122'),
      button: 'restore_password.submit',
      url: '/api/auth/restore/sendCode',
      error: 'restore_password.error',
    },
  ],
  [
    '"Подтвердить" of the restore code',
    {
      screen: RESTORE_CODE_SCREEN,
      prepare: type('restore_password_confirmation.code', '1234'),
      button: 'restore_password_confirmation.submit',
      url: '/api/auth/restore/checkCode',
      error: 'restore_password_confirmation.error',
    },
  ],
  [
    'the resend of the restore code',
    {
      screen: RESTORE_CODE_SCREEN,
      prepare: waitOutResend,
      button: 'restore_password_confirmation.resend',
      url: '/api/auth/restore/sendCode',
      error: 'restore_password_confirmation.error',
    },
  ],
  [
    '"Изменить пароль"',
    {
      screen: { name: 'RestorePasswordNewPassword', params: { secretKey: 'restore-0' } },
      prepare: type('restore_password_new.password', 'new-secret'),
      button: 'restore_password_new.submit',
      url: '/api/auth/restore/setNewPassword',
      error: 'restore_password_new.error',
    },
  ],
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test.each(PRESSES)(
  'a double press on %s sends one request; its failure frees the button',
  async (_, { screen: opening, prepare, button, url, error }) => {
    await renderAuthStack(opening);
    prepare();
    // Nothing is awaited between the two presses, so the second lands while the first request is
    // still open.
    press(button);
    press(button);
    expect(authApi.count(url)).toBe(1);

    // The awaited act lets the failure reach the screen and free the button; the third press then
    // brings the count from 1 to 2.
    await act(async () => authApi.last(url).fail(429, { message: 'Слишком много попыток' }));
    expect(screen.getByTestId(error)).toHaveTextContent('Слишком много попыток');
    // Nothing is typed or waited out again, so the resend rows also show that a failure starts no
    // new countdown.
    press(button);
    expect(authApi.count(url)).toBe(2);
  },
);

// Covers the success path, which leaves the screen: a button freed only on failure would stay dead
// when the user returns to it.
test('after a code was sent, "Войти" sends again when the user comes back for another', async () => {
  const { navigationRef } = await renderAuthStack();
  const url = '/api/auth/v2/sendConfirmationCode';
  type('sign_in.phone', '+79990001122')();
  press('sign_in.submit');
  await act(async () => authApi.last(url).respond({ key: 'key-1' }));
  expect(await screen.findByTestId('sign_in_confirmation.code')).toBeVisible();

  // Going back shows the earlier "SignIn" screen with its number still entered, so the press needs
  // no typing.
  act(() => navigationRef.goBack());
  expect(await screen.findByTestId('sign_in.submit')).toBeVisible();
  press('sign_in.submit');
  expect(authApi.count(url)).toBe(2);
});

// Two things hold the resend button in turn: the pending request, then the new countdown.
test('after a successful resend the button is free again once the new wait has run out', async () => {
  await renderAuthStack(SMS_CODE_SCREEN);
  const url = '/api/auth/v2/resendConfirmationCode';
  waitOutResend();
  press('sign_in_confirmation.resend');
  await act(async () => authApi.last(url).respond({ key: 'key-1' }));
  // This press falls within the new wait and must be ignored, so the count stays at 1.
  press('sign_in_confirmation.resend');
  expect(authApi.count(url)).toBe(1);

  waitOutResend();
  press('sign_in_confirmation.resend');
  expect(authApi.count(url)).toBe(2);
  // The second resend carries the key from the first one's answer, not the "key-0" the screen was
  // opened with.
  expect(authApi.last(url).call.payload).toEqual({ key: 'key-1' });
});
