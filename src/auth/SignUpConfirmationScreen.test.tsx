/*
 * Tests the SMS-code screen from its opening with a key and a phone number to the arrival on the
 * map. Two requests matter here, the check of the code and the resend, and the confirmation key
 * links them: a successful resend replaces the key that later requests carry. Tests answer the
 * pending requests by hand and move the clock themselves to get past the 90-second wait.
 * `authSession` records the sign-in calls, so their order can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authApi, authSession, freshAuthDoublesForEachTest } from './testing/authDoubles';
import { renderAuthStack } from './testing/authTestHarness';

// The factories load the doubles through requireActual because Jest hoists these calls above the
// imports.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('./testing/authDoubles').apiClientModule(),
);
jest.mock('@/core/auth/useAuthService', () =>
  jest.requireActual('./testing/authDoubles').authServiceModule(),
);
jest.mock('@/garage/useGarageService', () =>
  jest.requireActual('./testing/authDoubles').garageServiceModule(),
);

const CHECK = '/api/auth/v2/checkConfirmationCode';
const RESEND = '/api/auth/v2/resendConfirmationCode';
const UNKNOWN = 'Произошла неизвестная ошибка';

freshAuthDoublesForEachTest();

/**
 * Opens the stack directly on the code screen, so no sendConfirmationCode request comes first and
 * the starting key is "key-0".
 */
async function open(phone = '+7 999 000-11-22') {
  return renderAuthStack({ name: 'SignUpConfirmation', params: { secretKey: 'key-0', phone } });
}

/**
 * Needs Jest's fake timers. The act wrapper lets the countdown's state updates render before the
 * next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Awaiting act lets the code that waits on the answer finish, including its state updates, before
 * the test goes on.
 */
async function settle(answer: () => void) {
  await act(async () => answer());
}

/**
 * A function, so the button is looked up afresh after each render.
 */
const resendButton = () => screen.getByTestId('sign_in_confirmation.resend');

function confirmWith(code: string) {
  fireEvent.changeText(screen.getByTestId('sign_in_confirmation.code'), code);
  fireEvent.press(screen.getByTestId('sign_in_confirmation.submit'));
}

// The second row is a national number: it gets its +7 from the configured default region, and the
// leading 8 is dropped. The third does not parse, so formatInternational gives it back as it came.
test.each([
  ['+7 999 000-11-22', '+7 999 000 11 22'],
  ['89990001122', '+7 999 000 11 22'],
  ['not a number', 'not a number'],
])('tells where the code went: %s', async (phone, shown) => {
  await open(phone);
  expect(screen.getByText('Авторизация')).toBeTruthy();
  expect(screen.getByTestId('sign_in_confirmation.phone')).toHaveTextContent(
    `Код подтверждения отправлен на номер ${shown}`,
  );
});

test('the resend button waits 90 seconds, showing the time left', async () => {
  await open();
  expect(resendButton()).toHaveTextContent('Отправить еще раз (01:30)');
  expect(resendButton()).toBeDisabled();

  advance(1000);
  expect(resendButton()).toHaveTextContent('Отправить еще раз (01:29)');
  // 1 + 88 seconds have passed, which leaves one of the 90. The press at this point must send
  // nothing; one more second frees the button.
  advance(88000);
  expect(resendButton()).toHaveTextContent('Отправить еще раз (00:01)');
  fireEvent.press(resendButton());
  expect(authApi.count(RESEND)).toBe(0);

  advance(1000);
  // The anchors reject a leftover time such as "(00:00)" after the words.
  expect(resendButton()).toHaveTextContent(/^Отправить еще раз$/);
  expect(resendButton()).toBeEnabled();
});

test('a wrong code shows the server text; the corrected code is sent again', async () => {
  await open();
  confirmWith('1111');
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'key-0', code: '1111' });
  await settle(() => authApi.last(CHECK).fail(400, { message: 'Неверный код' }));
  expect(screen.getByTestId('sign_in_confirmation.error')).toHaveTextContent('Неверный код');
  // The rejected code stays in the input for the user to correct.
  expect(screen.getByTestId('sign_in_confirmation.code').props.value).toBe('1111');

  confirmWith('1234');
  // The old error goes when the new attempt starts.
  expect(screen.queryByTestId('sign_in_confirmation.error')).toBeNull();
  // A rejected code does not use up the key: the second attempt sends "key-0" again.
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'key-0', code: '1234' });
});

// The second row does reply, but with `token` in place of `accessToken`; checkSignInCode counts an
// answer without that field as a failure.
test.each([
  ['no answer', () => authApi.last(CHECK).noAnswer()],
  ['an answer without a token', () => authApi.last(CHECK).respond({ token: 'x' })],
])('%s shows the fallback text and signs nobody in', async (_, answer) => {
  await open();
  confirmWith('1234');
  await settle(answer);
  expect(screen.getByTestId('sign_in_confirmation.error')).toHaveTextContent(UNKNOWN);
  expect(authSession.authorize).not.toHaveBeenCalled();
});

test('a successful resend makes the next confirmation send the new key', async () => {
  await open();
  advance(90000);
  fireEvent.press(resendButton());
  expect(authApi.last(RESEND).call.payload).toEqual({ key: 'key-0' });
  await settle(() => authApi.last(RESEND).respond({ key: 'key-1' }));

  // The wait starts again at once.
  expect(resendButton()).toHaveTextContent('Отправить еще раз (01:30)');
  // The new wait starts with the successful answer, so the button is disabled again without
  // another press.
  expect(resendButton()).toBeDisabled();

  confirmWith('1234');
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'key-1', code: '1234' });

  // The full 90 seconds must pass again. This resend carries "key-1", which shows that the key
  // moves on from the latest answer and not from the route's `secretKey`.
  advance(90000);
  fireEvent.press(resendButton());
  expect(authApi.last(RESEND).call.payload).toEqual({ key: 'key-1' });
});

test('a failed resend shows its text and keeps the key', async () => {
  await open();
  advance(90000);
  fireEvent.press(resendButton());
  await settle(() =>
    authApi.last(RESEND).fail(400, { message: 'Код подтверждения устарел. Запросите новый код' }),
  );
  expect(screen.getByTestId('sign_in_confirmation.error')).toHaveTextContent(
    'Код подтверждения устарел. Запросите новый код',
  );
  // A failure does not restart the countdown, so the next press needs no waiting.
  expect(resendButton()).toBeEnabled();

  fireEvent.press(resendButton());
  await settle(() => authApi.last(RESEND).noAnswer());
  expect(screen.getByTestId('sign_in_confirmation.error')).toHaveTextContent(UNKNOWN);

  confirmWith('1234');
  // Two failed resends later the key is still "key-0".
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'key-0', code: '1234' });
});

// The two requests overlap: a running resend does not block a confirmation. The first check leaves
// with "key-0" and is unaffected by the later answer; after "key-1" arrives, the next check picks
// it up.
test('a confirmation sent while a resend runs uses the key current when it is sent', async () => {
  await open();
  advance(90000);
  fireEvent.press(resendButton());
  confirmWith('1234');
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'key-0', code: '1234' });
  await settle(() => authApi.last(RESEND).respond({ key: 'key-1' }));
  await settle(() => authApi.last(CHECK).fail(400, { message: 'Код подтверждения устарел' }));
  confirmWith('1234');
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'key-1', code: '1234' });
});

test('an accepted code signs in, then reloads the garage, then shows the map', async () => {
  await open();
  confirmWith('1234');
  await settle(() => authApi.last(CHECK).respond({ accessToken: 'token-1' }));

  expect(await screen.findByTestId('map_screen')).toBeVisible();
  // "authorized" comes before the garage load because completeSignIn awaits authorize first; a
  // load started earlier would run before the sign-in was complete.
  expect(authSession.events).toEqual(['authorize token-1', 'authorized', 'loadCustomerGarage']);
  // The stack was left at "SignIn" for the next visit.
  expect(
    screen.queryByTestId('sign_in_confirmation.code', { includeHiddenElements: true }),
  ).toBeNull();
  // Hidden elements are included because the map now covers the sign-in stack.
  expect(screen.getByTestId('sign_in.phone', { includeHiddenElements: true })).toBeTruthy();
});

test('a garage reload that fails leaves the sign-in standing', async () => {
  // completeSignIn does not wait for this load and catches its rejection with a warning, so the
  // map still opens.
  authSession.loadCustomerGarage.mockRejectedValueOnce(new Error('offline'));
  await open();
  confirmWith('1234');
  await settle(() => authApi.last(CHECK).respond({ accessToken: 'token-1' }));
  expect(await screen.findByTestId('map_screen')).toBeVisible();
  expect(authSession.authorize).toHaveBeenCalledWith('token-1');
});

test('an accepted code signs in once, however often "Подтвердить" was pressed meanwhile', async () => {
  await open();
  confirmWith('1234');
  // Pressed while the first check is unanswered: it must add neither a request nor a second
  // authorize.
  fireEvent.press(screen.getByTestId('sign_in_confirmation.submit'));
  await settle(() => authApi.last(CHECK).respond({ accessToken: 'token-1' }));

  expect(await screen.findByTestId('map_screen')).toBeVisible();
  expect(authApi.count(CHECK)).toBe(1);
  expect(authSession.authorize).toHaveBeenCalledTimes(1);
});
