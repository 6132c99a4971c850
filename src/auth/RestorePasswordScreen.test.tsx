/*
 * Drives the password restore through the real auth stack with doubled services. One test walks
 * the whole flow, checking each request's payload before answering it, because the next screen
 * opens only after an answer. The others cover a phone number refused on the device, a request
 * that gets no answer, and the link back to sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authApi, freshAuthDoublesForEachTest } from './testing/authDoubles';
import { renderAuthStack } from './testing/authTestHarness';

// The factories load the doubles with `requireActual` because Jest runs these calls before the
// imports above are evaluated.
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
const SET_PASSWORD = '/api/auth/restore/setNewPassword';
const UNKNOWN = 'Произошла неизвестная ошибка';

freshAuthDoublesForEachTest();

/**
 * Answers a request inside an async `act`, so the state changes and navigation that follow from
 * the promise are done when it returns.
 */
async function answer(respond: () => void) {
  await act(async () => respond());
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

test('walks from the phone number through code and new password back to sign-in', async () => {
  await renderAuthStack({ name: 'RestorePassword' });
  expect(screen.getByText('Восстановление пароля')).toBeTruthy();
  expect(
    screen.getByText('На этот номер мобильного телефона будет отправлен код для смены пароля'),
  ).toBeTruthy();

  // Typed in the national form on purpose: the leading 8 and the punctuation must become
  // `+79990001122` in the payload, and the next screen shows the same number as `+7 999 000 11
  // 22`.
  fireEvent.changeText(screen.getByTestId('restore_password.phone'), '8 (999) 000-11-22');
  press('restore_password.submit');
  expect(authApi.last(SEND_CODE).call.payload).toEqual({ phone: '+79990001122' });
  await answer(() => authApi.last(SEND_CODE).respond({ key: 'restore-1' }));

  expect(await screen.findByText('Востановление пароля')).toBeTruthy();
  expect(screen.getByTestId('restore_password_confirmation.phone')).toHaveTextContent(
    'Код подтверждения отправлен на номер +7 999 000 11 22',
  );
  fireEvent.changeText(screen.getByTestId('restore_password_confirmation.code'), '1234');
  press('restore_password_confirmation.submit');
  // `restore-1` comes from the previous answer. The check answers with an empty body, so the same
  // key has to travel on to the password request.
  expect(authApi.last(CHECK).call.payload).toEqual({ key: 'restore-1', code: '1234' });
  await answer(() => authApi.last(CHECK).respond({}));

  expect(await screen.findByText('Введите новый пароль')).toBeTruthy();
  // Sent as typed, an empty password too.
  press('restore_password_new.submit');
  expect(authApi.last(SET_PASSWORD).call.payload).toEqual({ key: 'restore-1', password: '' });
  // Refusing the empty password shows both that the server's text reaches the screen and that the
  // screen stays open for a second attempt.
  await answer(() => authApi.last(SET_PASSWORD).fail(400, { message: 'Слишком простой пароль' }));
  expect(screen.getByTestId('restore_password_new.error')).toHaveTextContent(
    'Слишком простой пароль',
  );

  fireEvent.changeText(screen.getByTestId('restore_password_new.password'), 'n3w-secret');
  press('restore_password_new.submit');
  // Checked before the request is answered: the old error is removed at the start of an attempt.
  expect(screen.queryByTestId('restore_password_new.error')).toBeNull();
  expect(authApi.last(SET_PASSWORD).call.payload).toEqual({
    key: 'restore-1',
    password: 'n3w-secret',
  });
  await answer(() => authApi.last(SET_PASSWORD).respond({}));

  expect(await screen.findByText('Пароль успешно изменён')).toBeTruthy();
  press('restore_password_finishing.sign_in');
  expect(await screen.findByTestId('sign_in.phone')).toBeVisible();
  // Screens covered by another are left out of queries by default. Including hidden elements
  // proves that the finishing screen has left the stack and is not just lying under sign-in.
  expect(screen.queryByText('Пароль успешно изменён', { includeHiddenElements: true })).toBeNull();
});

test('an invalid phone is refused on the device; a failed request shows its text', async () => {
  await renderAuthStack({ name: 'RestorePassword' });
  // `+7 999` is too short to be valid, so the error must appear at once and the list of recorded
  // calls must stay empty.
  fireEvent.changeText(screen.getByTestId('restore_password.phone'), '+7 999');
  press('restore_password.submit');
  expect(screen.getByTestId('restore_password.error')).toHaveTextContent('Неверный номер телефона');
  expect(authApi.calls).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('restore_password.phone'), '+7 999 000-11-22');
  press('restore_password.submit');
  // The earlier error stays while the request runs.
  expect(screen.getByTestId('restore_password.error')).toHaveTextContent('Неверный номер телефона');
  // With no answer there is no server text to show, so the fallback text replaces the phone error.
  await answer(() => authApi.last(SEND_CODE).noAnswer());
  expect(screen.getByTestId('restore_password.error')).toHaveTextContent(UNKNOWN);
});

// Opens the restore screen directly, so the link is tested without first walking through sign-in.
test('"Авторизация" goes back to the sign-in screen', async () => {
  await renderAuthStack({ name: 'RestorePassword' });
  press('restore_password.sign_in');
  expect(await screen.findByTestId('sign_in.phone')).toBeVisible();
});
