/*
 * Tests the restore code screen inside the real auth stack, with the API client, auth service and
 * garage service replaced by doubles. A test opens the screen with key `restore-0`, moves the
 * clock by hand, and answers recorded requests through `authApi`. The main concern is which key a
 * confirmation sends after a resend succeeds or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authApi, freshAuthDoublesForEachTest } from './testing/authDoubles';
import { renderAuthStack } from './testing/authTestHarness';

// Jest hoists these mock calls above the imports, so a factory cannot use the imported names. It
// loads the doubles itself with `requireActual`.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('./testing/authDoubles').apiClientModule(),
);
jest.mock('@/core/auth/useAuthService', () =>
  jest.requireActual('./testing/authDoubles').authServiceModule(),
);
jest.mock('@/garage/useGarageService', () =>
  jest.requireActual('./testing/authDoubles').garageServiceModule(),
);

const SEND_CODE = '/api/auth/restore/sendCode';
const CHECK = '/api/auth/restore/checkCode';

freshAuthDoublesForEachTest();

function open() {
  return renderAuthStack({
    name: 'RestorePasswordConfirmation',
    params: { secretKey: 'restore-0', phone: '+79990001122' },
  });
}

/**
 * Needs fake timers to be in force. The `act` wrapper lets the state updates of the countdown
 * render before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const resendButton = () => screen.getByTestId('restore_password_confirmation.resend');

function confirmWith(code: string) {
  fireEvent.changeText(screen.getByTestId('restore_password_confirmation.code'), code);
  fireEvent.press(screen.getByTestId('restore_password_confirmation.submit'));
}

test('the resend waits 90 seconds; a resend makes the next confirmation send the new key', async () => {
  await open();
  expect(resendButton()).toHaveTextContent('Отправить еще раз (01:30)');
  expect(resendButton()).toBeDisabled();
  advance(1000);
  expect(resendButton()).toHaveTextContent('Отправить еще раз (01:29)');
  // With the first 1000 ms this makes 90000 ms, the whole wait. The anchored pattern that follows
  // matches only a label with no countdown left.
  advance(89000);
  expect(resendButton()).toHaveTextContent(/^Отправить еще раз$/);
  expect(resendButton()).toBeEnabled();

  fireEvent.press(resendButton());
  expect(authApi.last(SEND_CODE).call.payload).toEqual({ phone: '+79990001122' });
  // The async `act` lets the promise callbacks of the answer finish, so the new key is stored and
  // the countdown restarted before the assertions run.
  await act(async () => authApi.last(SEND_CODE).respond({ key: 'restore-1' }));
  expect(resendButton()).toHaveTextContent('Отправить еще раз (01:30)');
  expect(resendButton()).toBeDisabled();

  confirmWith('1234');
  // The route params still hold `restore-0`; sending `restore-1` shows that the key is read from
  // the form at the moment of confirming.
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'restore-1', code: '1234' });
  await act(async () => authApi.last(CHECK).respond({}));
  expect(await screen.findByText('Введите новый пароль')).toBeTruthy();
});

test.each([
  ['the server text', { message: 'Неверный код' }, 'Неверный код'],
  ['the fallback text', {}, 'Произошла неизвестная ошибка'],
])('a failed check shows %s; the next attempt hides it', async (_, body, text) => {
  await open();
  confirmWith('');
  // An empty code is sent as it is, since the screen does no check of its own.
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'restore-0', code: '' });
  await act(async () => authApi.last(CHECK).fail(400, body));
  expect(screen.getByTestId('restore_password_confirmation.error')).toHaveTextContent(text);

  // This request is left unanswered, so the error must vanish when the attempt starts, not when it
  // ends.
  confirmWith('1234');
  expect(screen.queryByTestId('restore_password_confirmation.error')).toBeNull();
});

test('a failed resend shows its text and keeps the key', async () => {
  await open();
  // The whole wait has to pass first, because a press on the disabled button would send nothing.
  advance(90000);
  fireEvent.press(resendButton());
  await act(async () => authApi.last(SEND_CODE).noAnswer());
  expect(screen.getByTestId('restore_password_confirmation.error')).toHaveTextContent(
    'Произошла неизвестная ошибка',
  );
  confirmWith('1234');
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'restore-0', code: '1234' });
});
