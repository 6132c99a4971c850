/*
 * Mounts the corporate stack on fake API and socket doubles and checks what the screens show, what
 * they send and where they lead. `openCorporate` selects the company account, renders the stack,
 * moves the fake clock past the first-load delay and answers the load. The tests then press
 * elements by `testID`, read the recorded calls and answer them by hand, which lets them look at
 * the state between a request and its answer. The recorded calls are shared by the tests, so they
 * are emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAuthService } from '@/core/auth/useAuthService';
import type { Account } from '@/core/profile/types';
import { fakeSocket, profileApi } from '@/profile/testing/profileDoubles';
import {
  CORPORATE,
  holdProfile,
  PERSONAL,
  profile,
  pushProfile,
  renderStack,
} from '@/profile/testing/drawerHarness';
import { useMessageStore } from '@/ui/notifiers/messageStore';

import { COMPANY_NOT_FOUND_TEXT, FIRST_LOAD_DELAY_MS } from './CorporateService';
import { OWN_RECORD_NOTICE } from './EmployeeDetailsScreen';
import type { ProfileCorporateStackParamList } from './corporateNavigation';
import { moscowDayRange } from './reportRange';

// Jest lifts `jest.mock` calls above the imports, so the factory can't use the imported doubles
// and fetches their module itself. The screens then talk to the same `profileApi` that the tests
// inspect.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').apiClientModule(),
);
jest.mock('@/core/websocket/WebsocketClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').websocketModule(),
);
// The picker's calendar lays itself out by measuring, which nothing does here: the tests act as
// the picker does, through the callbacks it was given last.
jest.mock('react-native-paper-dates', () => {
  // Holds the props of the latest render. The object stays the same while its `props` is replaced,
  // so a test must read `props` afresh after each update instead of keeping an old copy.
  const shown: { props?: Record<string, any> } = {};
  return {
    shown,
    DatePickerModal: (props: Record<string, any>) => {
      shown.props = props;
      return null;
    },
  };
});
/**
 * `shown` exists only on the mock, not in the real library, hence the way round through
 * `requireMock`.
 */
const pickerShown: { props: Record<string, any> } = jest.requireMock(
  'react-native-paper-dates',
).shown;

/**
 * The id in the path is the company's, the `owner` of an account, not the `_id` of the account.
 */
const COMPANY = '/api/corporate/corp-1';
const LOAD = `${COMPANY}/profile`;

/**
 * A second company to switch to. Its numeric balance of 7 tells it apart from the first account on
 * the screen, and its owner `corp-2` gives its calls a path of their own.
 */
const OTHER: Account = { ...CORPORATE, _id: 'c2', name: 'ООО Лютик', owner: 'corp-2', balance: 7 };

/**
 * The three members cover a manager, a plain member and a role that is neither, which the screens
 * treat as a plain member. `fields` replaces whole top-level values: passing `employees` swaps the
 * entire list and merges nothing into it.
 */
function company(fields: Record<string, unknown> = {}) {
  return {
    _id: 'corp-1',
    name: 'ООО Ромашка',
    employees: [
      { customerId: 'u1', phone: '+79990001122', role: 'manager' },
      { customerId: 'u2', phone: '+79990003344', role: 'member' },
      { customerId: 'u3', phone: '+79990005566', role: 'owner' },
    ],
    transactions: [],
    ...fields,
  };
}

beforeEach(() => {
  // With fake timers the first load waits until a test moves the clock, so the screen can be
  // checked before it.
  jest.useFakeTimers();
  // Empties the array in place, so the double goes on recording into the same array that the tests
  // read.
  profileApi.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the raw `children` prop, so it suits an element whose child is a single string, as in
 * `ValueRow`, where the `testID` sits on the value's own text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** The corporate stack opened at `screen` (after the first load, answered with `body`). */
async function openCorporate(
  params: { screen: keyof ProfileCorporateStackParamList; params?: object } = {
    screen: 'ProfileCorporateScreen',
  },
  /** `null`: the first load is left unanswered. */
  body: unknown = company(),
) {
  // The profile and the selected account are put in place first, so the stack already finds them
  // on its first render.
  await holdProfile(profile(), CORPORATE._id);
  const view = await renderStack({ router: 'ProfileCorporateRouter', params } as never);
  // Has to come before `last(LOAD)`, which needs a load call to answer.
  await advance(FIRST_LOAD_DELAY_MS);
  if (body !== null) await act(async () => profileApi.last(LOAD).respond(body));
  return view;
}

describe('the corporate profile', () => {
  test('shows the account’s balance and overdraft at once, and the company name once loaded', async () => {
    // The account goes without an overdraft to show that the row then keeps just the symbol.
    await holdProfile(
      profile({ accounts: [PERSONAL, { ...CORPORATE, overdraft: undefined }] }),
      'c1',
    );
    await renderStack({
      router: 'ProfileCorporateRouter',
      params: { screen: 'ProfileCorporateScreen' },
    });
    // The clock has not moved yet: the figures come from the account, while the name still waits
    // for the company.
    expect(text('corporate_profile.balance')).toBe('2500.00 ₽');
    expect(text('corporate_profile.overdraft')).toBe(' ₽');
    expect(text('corporate_profile.name')).toBe('');
    await advance(FIRST_LOAD_DELAY_MS);
    await act(async () => profileApi.last(LOAD).respond(company()));
    expect(text('corporate_profile.name')).toBe('ООО Ромашка');
  });

  test('pulling the page during a load sends nothing more', async () => {
    // `undefined` picks the default screen, and `null` keeps the load pending for the whole test.
    await openCorporate(undefined, null);
    const page = screen.getByTestId('corporate_profile_screen');
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    act(() => page.props.refreshControl.props.onRefresh());
    expect(profileApi.count(LOAD)).toBe(1);
    expect(page.props.refreshControl.props.refreshing).toBe(true);
  });

  test('a switch to another managed company shows that company from a store of its own', async () => {
    await openCorporate();
    // The second company must be in the profile before it can be selected, both as an account and
    // in the list of other profiles.
    pushProfile(
      profile({ accounts: [PERSONAL, CORPORATE, OTHER], otherProfiles: ['corp-1', 'corp-2'] }),
    );
    await act(async () => {
      const { useAccountService } = jest.requireActual('@/core/accounts/useAccountService');
      await useAccountService.getState().selectAccount('c2');
    });
    expect(text('corporate_profile.name')).toBe('');
    expect(text('corporate_profile.balance')).toBe('7 ₽');
    // One handler means that the store of the first company has unsubscribed and the new one has
    // subscribed; 2 would mean that the old one still listens.
    expect(fakeSocket.handlerCount('corporate')).toBe(1);
    await advance(FIRST_LOAD_DELAY_MS);
    expect(profileApi.count('/api/corporate/corp-2/profile')).toBe(1);
    // The earlier company's push no longer reaches the screen.
    act(() => fakeSocket.push('corporate', company({ name: 'Старая' })));
    // The load for `corp-2` is left unanswered, so the name is still blank. Had the `corp-1` push
    // been taken, it would read "Старая".
    expect(text('corporate_profile.name')).toBe('');
  });

  test('a switch to the personal account closes the screens and ends the store', async () => {
    const { navigationRef } = await openCorporate();
    await act(async () => {
      const { useAccountService } = jest.requireActual('@/core/accounts/useAccountService');
      await useAccountService.getState().selectAccount(PERSONAL._id);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
    expect(screen.queryByText('ООО Ромашка')).toBeNull();
    // No handler may remain once the store has ended, or pushes would still reach it.
    expect(fakeSocket.handlerCount('corporate')).toBe(0);
  });

  test('an unknown company shows a message and the map, and the next visit asks again', async () => {
    const { navigationRef } = await openCorporate(undefined, null);
    await act(async () => profileApi.last(LOAD).fail(404));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MapScreen');
    expect(useMessageStore.getState().message).toBe(COMPANY_NOT_FOUND_TEXT);
    // A 404 for the company must not be taken for a lost session.
    expect(useAuthService.getState().isAuthorized).toBe(true);

    act(() =>
      navigationRef.navigate('ProfileCorporateRouter', { screen: 'ProfileCorporateScreen' }),
    );
    await advance(FIRST_LOAD_DELAY_MS);
    // The second call shows that the failure isn't remembered: coming back starts a new load.
    expect(profileApi.count(LOAD)).toBe(2);
  });

  test('signing out leaves the screen empty', async () => {
    await openCorporate();
    // Without a profile the screen draws a bare view under the same `testID`, so the screen is
    // still found while its rows are gone.
    pushProfile(undefined);
    expect(screen.queryByTestId('corporate_profile.balance')).toBeNull();
    expect(screen.getByTestId('corporate_profile_screen')).toBeTruthy();
  });
});

describe('members', () => {
  test('rows by phone with managers marked; a row opens exactly that member', async () => {
    await openCorporate({ screen: 'EmployeeListScreen' });
    const row = (id: string) => within(screen.getByTestId(`employee_list.row.${id}`));
    expect(row('u1').getByText('+7 999 000 11 22')).toBeTruthy();
    expect(row('u1').getByText('[Администратор]')).toBeTruthy();
    expect(row('u2').queryByText('[Администратор]')).toBeNull();
    // `u3` has the role "owner", and only "manager" earns the mark.
    expect(row('u3').queryByText('[Администратор]')).toBeNull();

    press('employee_list.row.u2');
    expect(await screen.findByTestId('employee_details.phone')).toBeTruthy();
    expect(text('employee_details.phone')).toBe('+7 999 000 33 44');
  });

  test('"Добавить" sends the phone as the input holds it, once per press; an error shows, a success goes back', async () => {
    await openCorporate({ screen: 'EmployeeListScreen' });
    press('employee_list.add');
    fireEvent.changeText(await screen.findByTestId('employee_add.phone'), '+79997778899');
    // The input may hold the number in another form than the one typed, so the expected payload is
    // read back from the input.
    const held = screen.getByTestId('employee_add.phone').props.value;
    // Both presses come before any answer, so the second must be swallowed while the first call is
    // running.
    press('employee_add.submit');
    press('employee_add.submit');
    expect(profileApi.count(`${COMPANY}/employee/add`)).toBe(1);
    expect(profileApi.last(`${COMPANY}/employee/add`).call.payload).toEqual({ phone: held });

    await act(async () =>
      profileApi.last(`${COMPANY}/employee/add`).fail(400, { message: 'Уже в компании' }),
    );
    expect(text('employee_add.error')).toBe('Уже в компании');
    press('employee_add.submit');
    // An empty message from the server is no use to the user, so the general text is expected.
    await act(async () => profileApi.last(`${COMPANY}/employee/add`).fail(400, { message: '' }));
    expect(text('employee_add.error')).toBe('Произошла неизвестная ошибка');
    press('employee_add.submit');
    // Without an answer there is no new error text, so the line keeps the one from the step
    // before.
    await act(async () => profileApi.last(`${COMPANY}/employee/add`).noAnswer());
    expect(text('employee_add.error')).toBe('Произошла неизвестная ошибка');
    press('employee_add.submit');
    await act(async () => profileApi.last(`${COMPANY}/employee/add`).respond({}));
    // Seeing a list row again proves that success went back from the form.
    expect(await screen.findByTestId('employee_list.row.u1')).toBeTruthy();
  });

  test('on the own record a notice stands in place of the controls', async () => {
    await openCorporate({ screen: 'EmployeeDetailsScreen', params: { employeeId: 'u1' } });
    expect(text('employee_details.role')).toBe('Администратор');
    expect(
      within(screen.getByTestId('employee_details.own_record')).getByText(OWN_RECORD_NOTICE),
    ).toBeTruthy();
    expect(screen.queryByTestId('employee_details.toggle_role')).toBeNull();
    expect(screen.queryByTestId('employee_details.remove')).toBeNull();
  });

  // Neither row is a manager, so both offer the promotion and send "manager". The second column
  // serves the test title alone; the way back to "member" is covered by the next test.
  test.each([
    ['u2', 'member', 'Сотрудник', 'Назначить администратором', 'manager'],
    ['u3', 'another role', 'Сотрудник', 'Назначить администратором', 'manager'],
  ])('%s (%s) reads "%s" and "%s", sending %s', async (employeeId, _, role, title, sent) => {
    await openCorporate({ screen: 'EmployeeDetailsScreen', params: { employeeId } });
    expect(text('employee_details.role')).toBe(role);
    const button = screen.getByTestId('employee_details.toggle_role');
    expect(within(button).getByText(title)).toBeTruthy();
    press('employee_details.toggle_role');
    press('employee_details.toggle_role');
    expect(profileApi.count(`${COMPANY}/employee/setrole`)).toBe(1);
    expect(profileApi.last(`${COMPANY}/employee/setrole`).call.payload).toEqual({
      employeeId,
      role: sent,
    });
  });

  test('a role change shows only with the push; a failure shows in its own section', async () => {
    await openCorporate({ screen: 'EmployeeDetailsScreen', params: { employeeId: 'u2' } });
    press('employee_details.toggle_role');
    await act(async () => profileApi.last(`${COMPANY}/employee/setrole`).respond({}));
    // The successful answer leaves the role as it was, because the screen shows the store's record
    // and not the outcome of the command.
    expect(text('employee_details.role')).toBe('Сотрудник');
    // The pushed company replaces the one held, so its single member is the whole list from here
    // on.
    act(() =>
      fakeSocket.push(
        'corporate',
        company({ employees: [{ customerId: 'u2', phone: '+79990003344', role: 'manager' }] }),
      ),
    );
    expect(text('employee_details.role')).toBe('Администратор');
    expect(
      within(screen.getByTestId('employee_details.toggle_role')).getByText(
        'Убрать права администратора',
      ),
    ).toBeTruthy();

    // `u2` is a manager now, so the same button asks for the opposite role.
    press('employee_details.toggle_role');
    expect(profileApi.last(`${COMPANY}/employee/setrole`).call.payload).toEqual({
      employeeId: 'u2',
      role: 'member',
    });
    await act(async () =>
      profileApi.last(`${COMPANY}/employee/setrole`).fail(403, { message: 'Нет прав' }),
    );
    expect(text('employee_details.role_error')).toBe('Нет прав');
    // Each command has its own error line, so a refused role change must not show under removal.
    expect(screen.queryByTestId('employee_details.remove_error')).toBeNull();
  });

  test('one tap removes without asking and goes back; a push without the member empties the details', async () => {
    await openCorporate({ screen: 'EmployeeListScreen' });
    press('employee_list.row.u2');
    await screen.findByTestId('employee_details.remove');
    press('employee_details.remove');
    press('employee_details.remove');
    expect(profileApi.count(`${COMPANY}/employee/remove`)).toBe(1);
    expect(profileApi.last(`${COMPANY}/employee/remove`).call.payload).toEqual({
      employeeId: 'u2',
    });
    await act(async () =>
      profileApi.last(`${COMPANY}/employee/remove`).fail(400, { message: 'Нельзя' }),
    );
    expect(text('employee_details.remove_error')).toBe('Нельзя');

    // The details look the member up in the current company, so they empty as soon as a push no
    // longer contains the id.
    act(() => fakeSocket.push('corporate', company({ employees: [] })));
    expect(screen.queryByTestId('employee_details.phone')).toBeNull();
  });
});

describe('the report request', () => {
  const picker = () => pickerShown;
  const rangeLabel = () => within(screen.getByTestId('report_request.range_button'));

  // Goes through one full choice: opens the picker, confirms the two days through its callback and
  // checks that it has closed. Either day may be undefined, as for a range left half chosen.
  async function pickDays(first: Date | undefined, last: Date | undefined) {
    press('report_request.range_button');
    expect(picker().props).toMatchObject({ visible: true, mode: 'range', locale: 'ru' });
    act(() => picker().props.onConfirm({ startDate: first, endDate: last }));
    expect(picker().props.visible).toBe(false);
  }

  test('the range label follows the picker: both days, one missing, or dismissed', async () => {
    await openCorporate({ screen: 'ReportRequestScreen' });
    expect(rangeLabel().getByText('Выбрать')).toBeTruthy();
    // Months count from 0 in `Date`, so 4 is May.
    await pickDays(new Date(2024, 4, 1), new Date(2024, 4, 31));
    // Built with the same locale formatting as the label, because the short date style differs
    // between locales and a fixed text would fail on some machines.
    const both = `${new Date(2024, 4, 1).toLocaleDateString(undefined, { dateStyle: 'short' })} → ${new Date(2024, 4, 31).toLocaleDateString(undefined, { dateStyle: 'short' })}`;
    expect(rangeLabel().getByText(both)).toBeTruthy();
    // The range row opens the picker as well as its button does, and the picker starts from the
    // days already chosen.
    press('report_request.range');
    expect(picker().props.startDate).toEqual(new Date(2024, 4, 1));
    // Dismissing must leave the earlier range alone, unlike the confirmation with a missing day
    // below, which replaces it.
    act(() => picker().props.onDismiss());
    expect(rangeLabel().getByText(both)).toBeTruthy();
    await pickDays(new Date(2024, 4, 1), undefined);
    expect(rangeLabel().getByText('Выбрать')).toBeTruthy();
  });

  test('checks the address first, then the range; then sends the Moscow days and confirms in the snackbar', async () => {
    await openCorporate();
    press('corporate_profile.reports');
    await screen.findByTestId('report_request.email');
    expect(screen.getByTestId('report_request.email').props.value).toBe('');
    // Both fields are still empty, so two things are wrong and the error line shows the address
    // first.
    press('report_request.submit');
    expect(text('report_request.error')).toBe('Неверный формат email');
    fireEvent.changeText(screen.getByTestId('report_request.email'), 'buh@example.com');
    press('report_request.submit');
    expect(text('report_request.error')).toBe('Выберите диапазон');
    // Neither refused press may have reached the server.
    expect(profileApi.count(`${COMPANY}/transaction/export`)).toBe(0);

    const first = new Date(2024, 4, 1);
    const last = new Date(2024, 4, 2);
    await pickDays(first, last);

    press('report_request.submit');
    press('report_request.submit');
    expect(profileApi.count(`${COMPANY}/transaction/export`)).toBe(1);
    // The expected range comes from `moscowDayRange` itself, so this checks that the chosen days
    // get through to the request; the day arithmetic has its own tests.
    expect(profileApi.last(`${COMPANY}/transaction/export`).call.payload).toEqual({
      emailTo: 'buh@example.com',
      ...moscowDayRange(first, last),
    });
    await act(async () =>
      profileApi.last(`${COMPANY}/transaction/export`).fail(400, { message: 'Неверный период' }),
    );
    expect(text('report_request.error')).toBe('Неверный период');
    // A refusal keeps the form filled in, so the next press can send it again unchanged.
    expect(screen.getByTestId('report_request.email').props.value).toBe('buh@example.com');

    press('report_request.submit');
    await act(async () => profileApi.last(`${COMPANY}/transaction/export`).respond({}));
    expect(useMessageStore.getState()).toMatchObject({
      visible: true,
      message: 'Запрос отправлен.',
    });
    // The profile screen, where this test began, is back after the success.
    expect(await screen.findByTestId('corporate_profile_screen')).toBeTruthy();
  });
});
