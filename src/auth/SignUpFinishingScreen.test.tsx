/*
 * Checks the two automatic stages that end a password sign-up: creating the account, then logging
 * in with the same key. Rendering the screen sends the first request without any press, and each
 * test answers the requests in turn through the shared API double. The marks on the two rows show
 * how far the run has got.
 */
import { act, screen } from '@testing-library/react-native';

import { authApi, authSession, freshAuthDoublesForEachTest } from './testing/authDoubles';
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

const SIGN_UP = '/api/auth/signup';
const LOGIN = '/api/auth/loginWithSignupKey';

freshAuthDoublesForEachTest();

async function open() {
  await renderAuthStack({ name: 'SignUpFinishing', params: { secretKey: 'signup-key' } });
}

/**
 * The suffix picks a part of the row, so account('.busy') gives sign_up_finishing.account.busy.
 */
const account = (part = '') => `sign_up_finishing.account${part}`;
const authorization = (part = '') => `sign_up_finishing.authorization${part}`;

test('runs both stages and signs in, without a garage reload', async () => {
  await open();
  expect(screen.getByText('Регистрация')).toBeTruthy();
  expect(authApi.last(SIGN_UP).call.payload).toEqual({ key: 'signup-key' });
  expect(screen.getByTestId(account('.busy'))).toBeTruthy();
  // The second stage has not begun, so its row shows no mark at all.
  expect(screen.queryByTestId(authorization('.busy'))).toBeNull();

  // An empty answer is enough here because signUp reads only success or failure, not any field.
  await act(async () => authApi.last(SIGN_UP).respond({}));
  expect(screen.getByTestId(account('.success'))).toBeTruthy();
  expect(screen.getByTestId(authorization('.busy'))).toBeTruthy();
  expect(authApi.last(LOGIN).call.payload).toEqual({ key: 'signup-key' });

  await act(async () => authApi.last(LOGIN).respond({ accessToken: 'token-2' }));
  expect(await screen.findByTestId('map_screen')).toBeVisible();
  // Comparing the whole list also proves that loadCustomerGarage was not called.
  expect(authSession.events).toEqual(['authorize token-2', 'authorized']);
});

test.each([
  [
    'the server text',
    () => authApi.last(SIGN_UP).fail(400, { message: 'Ключ устарел' }),
    'Ключ устарел',
  ],
  ['no answer', () => authApi.last(SIGN_UP).noAnswer(), 'Произошла неизвестная ошибка'],
])('a failed first stage shows %s on its row and stops', async (_, answer, text) => {
  await open();
  await act(async () => answer());
  expect(screen.getByTestId(account('.failure'))).toBeTruthy();
  expect(screen.getByTestId(account('.error'))).toHaveTextContent(text);
  // Every mark is checked because a failed first stage must leave the second row untouched, not
  // show it as failed.
  for (const mark of ['.busy', '.success', '.failure', '.error']) {
    expect(screen.queryByTestId(authorization(mark))).toBeNull();
  }
  expect(authApi.count(LOGIN)).toBe(0);
  expect(authApi.calls).toHaveLength(1);
});

test('a failed second stage shows its error and signs nobody in', async () => {
  await open();
  await act(async () => authApi.last(SIGN_UP).respond({}));
  // The login does need a field: without accessToken even a successful answer becomes a failure
  // with the fallback text.
  await act(async () => authApi.last(LOGIN).respond({}));
  expect(screen.getByTestId(account('.success'))).toBeTruthy();
  expect(screen.getByTestId(authorization('.failure'))).toBeTruthy();
  expect(screen.getByTestId(authorization('.error'))).toHaveTextContent(
    'Произошла неизвестная ошибка',
  );
  expect(authSession.authorize).not.toHaveBeenCalled();
});
