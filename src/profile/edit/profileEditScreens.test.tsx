/*
 * Drives the personal-data screens through a rendered navigation stack, with the API client and
 * the websocket replaced by doubles. Each test opens a screen with a profile in place, types and
 * presses by test id, then answers the recorded request by hand and looks at the text or the route
 * that follows. As answers come only when a test gives them, the state between press and answer
 * can be checked too. Fake timers make the delay after a removal exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileApi } from '@/profile/testing/profileDoubles';
import {
  holdProfile,
  lastRequest,
  profile,
  pushProfile,
  renderStack,
  settle,
} from '@/profile/testing/drawerHarness';

import { RETURN_AFTER_REMOVAL_MS } from './AccountRemoveScreen';

// Jest lifts these calls above the imports, so the factory loads the doubles itself instead of
// using the imported `profileApi`.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').apiClientModule(),
);
jest.mock('@/core/websocket/WebsocketClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').websocketModule(),
);

const EMAIL_SET = '/api/profile/email/set';
const EMAIL_CONFIRM = '/api/profile/email/confirm';
const NAME_SET = '/api/profile/name/set';
const CLEANUP = '/api/profile/cleanup/request';
/**
 * Written out rather than imported, so a change of the wording in the code makes these tests fail.
 */
const RETRY_LATER = 'Произошла неизвестная ошибка. Повторите действие позже.';

beforeEach(() => {
  // Set before a screen is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  // Emptied in place: the array is shared with the double, and the counts below must start from
  // zero in each test.
  profileApi.calls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The profile is held before rendering; without one the screens draw an empty page with no input
 * or button to find.
 */
async function open(screenName: 'EmailEditScreen' | 'NameEditScreen' | 'AccountRemoveScreen') {
  await holdProfile(profile());
  return renderStack({ router: 'ProfileRouter', params: { screen: screenName } });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives undefined when no element has this id, so a missing error line can be compared like a
 * text.
 */
const errorLine = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe('e-mail', () => {
  test('an address that fails the test shows the format error and sends nothing', async () => {
    await open('EmailEditScreen');
    expect(screen.getByTestId('email_edit.input').props.value).toBe('ivan@example.com');
    // The trailing space is the whole fault here: the address is otherwise the stored one.
    type('email_edit.input', 'ivan@example.com ');
    press('email_edit.submit');
    // Read without settling, since the format error is set during the press itself.
    expect(errorLine('email_edit.error')).toBe('Неверный формат email');
    expect(profileApi.count(EMAIL_SET)).toBe(0);
  });

  test('a valid address is sent as typed, once however often pressed, and opens the code screen', async () => {
    await open('EmailEditScreen');
    type('email_edit.input', 'new@example.com');
    press('email_edit.submit');
    // The first request is still unanswered at this point, so this press must be swallowed.
    press('email_edit.submit');
    expect(profileApi.count(EMAIL_SET)).toBe(1);
    expect(lastRequest(EMAIL_SET).call.payload).toEqual({ email: 'new@example.com' });
    // The body is arbitrary on purpose: success is judged by the status alone.
    await settle(() => lastRequest(EMAIL_SET).respond({ anything: true }));
    expect(await screen.findByText('Код подтверждения отправлен на new@example.com')).toBeTruthy();
  });

  test.each([
    [
      'the server message',
      (url: string) => lastRequest(url).fail(400, { message: 'Адрес занят' }),
      'Адрес занят',
    ],
    [
      'a blank server message',
      (url: string) => lastRequest(url).fail(500, { message: ' ' }),
      RETRY_LATER,
    ],
    ['no answer', (url: string) => lastRequest(url).noAnswer(), RETRY_LATER],
  ])('a failure with %s shows its text; the button is ready again', async (_, answer, text) => {
    await open('EmailEditScreen');
    // Nothing is typed: the stored address already in the input is valid and goes out as it is.
    press('email_edit.submit');
    await settle(() => answer(EMAIL_SET));
    expect(errorLine('email_edit.error')).toBe(text);
    press('email_edit.submit');
    // A count of two proves that the failed request released the guard.
    expect(profileApi.count(EMAIL_SET)).toBe(2);
  });

  test('a profile push replaces the typed text with the stored address', async () => {
    await open('EmailEditScreen');
    type('email_edit.input', 'half-typed@');
    pushProfile(profile({ email: 'pushed@example.com' }));
    expect(screen.getByTestId('email_edit.input').props.value).toBe('pushed@example.com');
  });

  test('the code goes with the address; a wrong one shows the message, the right one returns to the profile', async () => {
    await open('EmailEditScreen');
    press('email_edit.submit');
    await settle(() => lastRequest(EMAIL_SET).respond({}));
    await screen.findByTestId('email_confirmation.code');

    // Pressed with no code typed: the empty string must reach the server, not be stopped on the
    // device.
    press('email_confirmation.submit');
    expect(lastRequest(EMAIL_CONFIRM).call.payload).toEqual({
      email: 'ivan@example.com',
      code: '',
    });
    await settle(() => lastRequest(EMAIL_CONFIRM).fail(400, { message: 'Неверный код' }));
    expect(errorLine('email_confirmation.error')).toBe('Неверный код');

    type('email_confirmation.code', '1234');
    press('email_confirmation.submit');
    expect(lastRequest(EMAIL_CONFIRM).call.payload).toEqual({
      email: 'ivan@example.com',
      code: '1234',
    });
    await settle(() => lastRequest(EMAIL_CONFIRM).respond({}));
    expect(await screen.findByTestId('profile_screen')).toBeTruthy();
    // The return closes the screens above the profile, so the address form must be gone from the
    // stack as well.
    expect(screen.queryByTestId('email_edit_screen')).toBeNull();
  });
});

describe('name', () => {
  test('the name goes exactly as typed, once per press, and success returns to the profile', async () => {
    await open('NameEditScreen');
    expect(screen.getByTestId('name_edit.input').props.value).toBe('Иван');
    // Records and silences the console from here on, so the last assertion can show that the typed
    // name was not logged; `afterEach` puts the real methods back.
    const written = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // The blanks at both ends must survive into the payload.
    type('name_edit.input', ' Пётр Тестов ');
    press('name_edit.submit');
    press('name_edit.submit');
    expect(profileApi.count(NAME_SET)).toBe(1);
    expect(lastRequest(NAME_SET).call.payload).toEqual({ name: ' Пётр Тестов ' });
    await settle(() => lastRequest(NAME_SET).respond({}));
    expect(await screen.findByTestId('profile_screen')).toBeTruthy();
    expect(JSON.stringify(written.map((spy) => spy.mock.calls))).not.toContain('Пётр');
  });

  // The fallback text here is the name's own, not the one used for e-mail requests.
  test.each([
    ['no answer', () => lastRequest(NAME_SET).noAnswer(), 'Неизвестная ошибка'],
    ['an error without a message', () => lastRequest(NAME_SET).fail(500), 'Неизвестная ошибка'],
    [
      'the server message',
      () => lastRequest(NAME_SET).fail(400, { message: 'Имя не может быть пустым' }),
      'Имя не может быть пустым',
    ],
  ])('%s shows its text under the input', async (_, answer, text) => {
    await open('NameEditScreen');
    press('name_edit.submit');
    await settle(answer);
    expect(errorLine('name_edit.error')).toBe(text);
    // A failure must leave the input's text alone.
    expect(screen.getByTestId('name_edit.input').props.value).toBe('Иван');
  });
});

describe('account removal', () => {
  // Unlike the edit requests, a removal ignores the server's message: the 500 with `Сбой` still
  // shows the fixed text. An expected undefined means no error line, as for the string `'true'`,
  // which is not the boolean the code compares with.
  test.each([
    [
      'no answer',
      () => lastRequest(CLEANUP).noAnswer(),
      'Произошла неизвестная ошибка. Повторите попытку позже.',
    ],
    [
      'an error with a server message',
      () => lastRequest(CLEANUP).fail(500, { message: 'Сбой' }),
      'Произошла неизвестная ошибка. Повторите попытку позже.',
    ],
    [
      'result false',
      () => lastRequest(CLEANUP).respond({ result: false }),
      'Произошла неизвестная ошибка. Обратитесь в службу поддержки',
    ],
    ['no result', () => lastRequest(CLEANUP).respond({}), undefined],
    [
      'a result that is no boolean',
      () => lastRequest(CLEANUP).respond({ result: 'true' }),
      undefined,
    ],
  ])('%s leaves the button ready with the fixed text or none', async (_, answer, text) => {
    await open('AccountRemoveScreen');
    press('account_remove.submit');
    await settle(answer);
    expect(errorLine('account_remove.error')).toBe(text);
    expect(screen.getByTestId('account_remove.submit')).toBeTruthy();
  });

  test('result true replaces the button by the success line and returns to the profile 2000 ms later', async () => {
    await open('AccountRemoveScreen');
    press('account_remove.submit');
    // Comes while the first request is unanswered, so a single call is expected.
    press('account_remove.submit');
    expect(profileApi.count(CLEANUP)).toBe(1);
    await settle(() => lastRequest(CLEANUP).respond({ result: true }));
    expect(screen.getByTestId('account_remove.sent').props.children).toBe(
      'Запрос успешно отправлен.',
    );
    expect(screen.queryByTestId('account_remove.submit')).toBeNull();

    // Stops at 1999 ms, where the screen must still stand; the single millisecond added below
    // reaches 2000 and fires the return. The async form also lets pending promises run.
    await act(() => jest.advanceTimersByTimeAsync(RETURN_AFTER_REMOVAL_MS - 1));
    expect(screen.queryByTestId('account_remove_screen')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByTestId('profile_screen')).toBeTruthy();
  });

  test('a user who went to the map meanwhile is not pulled back', async () => {
    const { navigationRef } = await open('AccountRemoveScreen');
    press('account_remove.submit');
    await settle(() => lastRequest(CLEANUP).respond({ result: true }));
    // The user leaves after the success line has appeared but before the delay is over.
    act(() => navigationRef.navigate('MapScreen'));
    // Runs the full delay, so a return that was still going to happen would have happened before
    // the route is read.
    await act(() => jest.advanceTimersByTimeAsync(RETURN_AFTER_REMOVAL_MS));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
  });
});
