/*
 * Drives the real profile stack through the harness and checks texts, marks, routes and the
 * requests that leave. State goes in by two doors: `holdProfile` and `chooseAccount` write the
 * session stores, while the fake REST client records each call and keeps it open until a case
 * answers or fails it. Since a store write can follow the render, the cases can tell what a server
 * answer changes from what a new profile changes. Stores and recorded calls outlive a case, so the
 * setup before each one resets the calls and picks the account again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAuthService } from '@/core/auth/useAuthService';
import { Config } from '@/core/config/Config';
import { pendingRequest, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';
import {
  CARD,
  chooseAccount,
  CORPORATE_ACCOUNT,
  currentRoute,
  holdProfile,
  personalAccount,
  profileWith,
  renderProfileStack,
} from '@/profile/testing/profileHarness';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name. It is the same module instance the helpers
// come from, which is why `sentCalls` sees what the screen sends.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Reads the raw `children` prop, not the rendered text. A `toBe` on it therefore passes just when
 * the component hands over one ready string: '-150.5 ₽' built from two children would be an array
 * and fail.
 */
const value = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;

beforeEach(() => {
  resetFakeApi();
  // Without this, the corporate case, which picks 'c1', would leave the cases after it without
  // payment methods to press.
  chooseAccount('p1');
});

describe('what the profile screen shows', () => {
  test('phone, name, e-mail, the balance as sent and the methods with the chosen one marked', async () => {
    holdProfile(
      profileWith({ accounts: [personalAccount({ balance: '-150.5' }), CORPORATE_ACCOUNT] }),
    );
    renderProfileStack();
    // The harness holds '+79990001122', so the grouping is done on the way to the screen. The
    // balance below is different: '-150.5' gets its currency sign but no second decimal.
    expect(value('profile.phone')).toBe('+7 999 000 11 22');
    expect(value('profile.name')).toBe('Иван Петров');
    expect(value('profile.email')).toBe('ivan@example.com');
    expect(value('profile.balance')).toBe('-150.5 ₽');
    expect(screen.getByText('visa •• 4242')).toBeOnTheScreen();
    expect(screen.getByText('12/2029 Демо Банк')).toBeOnTheScreen();
    expect(screen.getByText('Счёт СБП')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.method.card-1')).toBeChecked();
    expect(screen.getByTestId('profile.method.sbp-1')).not.toBeChecked();
    expect(screen.getByText(Config.COMPANY_INFO!)).toBeOnTheScreen();
  });

  test.each([
    ['an absent name', 'Не указано', { name: undefined }, 'profile.name'],
    ['an empty name', '', { name: '' }, 'profile.name'],
    ['an absent e-mail', 'добавить', { email: undefined }, 'profile.email'],
    ['an empty e-mail', 'добавить', { email: '' }, 'profile.email'],
    ['no phone', '', { phone: undefined }, 'profile.phone'],
  ])('%s shows %j', (_case, shown: string, fields: object, testID: string) => {
    // `profileWith` spreads these fields last, so an explicit `undefined` replaces the default
    // 'Иван Петров' instead of falling back to it. The table keeps two rules apart: an absent name
    // gets a placeholder and an empty one stays empty, while an e-mail gets 'добавить' in both
    // cases.
    holdProfile(profileWith(fields));
    renderProfileStack();
    expect(value(testID)).toBe(shown);
  });

  test('a pushed profile shows at once', () => {
    holdProfile(profileWith());
    renderProfileStack();
    // Written to the store after mounting and with no second render call, so the new values can
    // reach the screen through its store subscription alone.
    holdProfile(
      profileWith({
        name: 'Пётр',
        accounts: [personalAccount({ balance: '2000.00', selectedPaymentMethod: 'sbp-1' })],
      }),
    );
    expect(value('profile.name')).toBe('Пётр');
    expect(value('profile.balance')).toBe('2000.00 ₽');
    expect(screen.getByTestId('profile.method.sbp-1')).toBeChecked();
  });

  test('a corporate account shows its balance only: no top-up and no payment methods', () => {
    holdProfile(profileWith());
    chooseAccount('c1');
    renderProfileStack();
    expect(value('profile.balance')).toBe('25000.00 ₽');
    expect(screen.queryByTestId('profile.top_up')).toBeNull();
    expect(screen.queryByText('Способы оплаты')).toBeNull();
    // On a personal account the same press opens the top-up screen; here it must leave the route
    // as it was.
    fireEvent.press(screen.getByTestId('profile.balance'));
    expect(currentRoute()?.name).toBe('ProfileScreen');
  });

  test('methods of other kinds have no row; without a profile nothing shows below the header', () => {
    holdProfile(
      profileWith({
        accounts: [
          personalAccount({ paymentMethods: [{ _id: 'apple', type: 'apple_pay' }, CARD] }),
        ],
      }),
    );
    const view = renderProfileStack();
    expect(screen.queryByTestId('profile.method.apple')).toBeNull();
    expect(screen.getByTestId('profile.method.card-1')).toBeOnTheScreen();
    holdProfile(undefined);
    // The search is limited to the screen's own view, because the stack header is outside it and
    // stays. Finding that view also shows that the screen is still mounted without a profile.
    expect(within(view.getByTestId('profile_screen')).queryByText('Телефон')).toBeNull();
  });
});

describe('payment methods', () => {
  test('a tap chooses a method; a double tap sends one request; the mark waits for the server', async () => {
    holdProfile(profileWith());
    renderProfileStack();
    fireEvent.press(screen.getByTestId('profile.method.sbp-1'));
    // The first press puts 'select:sbp-1' in the set of running commands, and the second finds it
    // there and returns before any call is made.
    fireEvent.press(screen.getByTestId('profile.method.sbp-1'));
    expect(sentCalls('/api/profile/card/select')).toEqual([
      { method: 'POST', url: '/api/profile/card/select', payload: { payment_method_id: 'sbp-1' } },
    ]);
    // The answer frees the key but carries nothing the screen reads, so the mark stays on card-1
    // until a changed profile comes. The next press is sent again, which makes two calls, as
    // answered ones stay in the record.
    await pendingRequest('/api/profile/card/select').answer({});
    expect(screen.getByTestId('profile.method.card-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('profile.method.sbp-1'));
    expect(sentCalls('/api/profile/card/select')).toHaveLength(2);
  });

  test('in edit mode a tap removes; removing the last method ends the edit mode', async () => {
    holdProfile(profileWith({ accounts: [personalAccount({ paymentMethods: [CARD] })] }));
    renderProfileStack();
    fireEvent.press(screen.getByTestId('profile.methods.edit'));
    expect(screen.getByText('Готово')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile.method.card-1'));
    expect(sentCalls('/api/profile/card/remove')).toEqual([
      { method: 'POST', url: '/api/profile/card/remove', payload: { payment_method_id: 'card-1' } },
    ]);
    // A failed removal leaves the row alone, since rows disappear only with a new profile. The
    // store write that follows stands for that push.
    await pendingRequest('/api/profile/card/remove').fail(500);
    expect(screen.getByTestId('profile.method.card-1')).toBeOnTheScreen();

    holdProfile(profileWith({ accounts: [personalAccount({ paymentMethods: [] })] }));
    // The button is back from 'Готово' to 'Удалить' without a press on it: the empty list alone
    // ended the edit mode.
    expect(screen.getByText('Удалить')).toBeOnTheScreen();
    expect(screen.getByText('Добавить способ оплаты')).toBeOnTheScreen();
  });

  // The setting is text, so 'false' would count as true in a plain truth test. The second row
  // guards against that: it must behave like the unset value.
  test.each([
    ['true', 'AddNewPaymentMethodScreen', undefined],
    ['false', 'TopUpBalanceScreen', { subMode: true }],
    [undefined, 'TopUpBalanceScreen', { subMode: true }],
  ])(
    'adding a method with ADD_PAYMENT_METHOD_SEPARATE_WAY %j opens %s',
    (setting, route, params) => {
      // `Config` is one object shared by the whole test file, so the old value goes back in
      // `finally`, even when an expectation throws. The setting has to be in place before the
      // press that reads it.
      const saved = Config.ADD_PAYMENT_METHOD_SEPARATE_WAY;
      Config.ADD_PAYMENT_METHOD_SEPARATE_WAY = setting;
      try {
        holdProfile(profileWith());
        renderProfileStack();
        fireEvent.press(screen.getByTestId('profile.methods.add'));
        expect(currentRoute()).toMatchObject({ name: route, params });
      } finally {
        Config.ADD_PAYMENT_METHOD_SEPARATE_WAY = saved;
      }
    },
  );
});

describe('rows that lead elsewhere', () => {
  test.each([
    ['profile.name', 'NameEditScreen'],
    ['profile.email', 'EmailEditScreen'],
    ['profile.remove_account', 'AccountRemoveScreen'],
    ['profile.top_up', 'TopUpBalanceScreen'],
    ['profile.balance', 'TopUpBalanceScreen'],
  ])('%s opens %s', (testID, route) => {
    holdProfile(profileWith());
    renderProfileStack();
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe(route);
  });

  test('the legal links open without a test first', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    holdProfile(profileWith());
    renderProfileStack();
    fireEvent.press(screen.getByTestId('profile.agreement'));
    fireEvent.press(screen.getByTestId('profile.privacy'));
    // Checked in the same turn as the presses: an opening that first awaited `canOpenURL` would
    // not be in the list yet.
    expect(open.mock.calls).toEqual([[Config.AGREEMENT_LINK], [Config.PRIVACY_POLICY_LINK]]);
  });

  test('the close button leads to the map', () => {
    holdProfile(profileWith());
    renderProfileStack();
    // The root starts with the profile router as its only route, so there is nothing to go back to
    // and the button has to navigate to the map by name.
    fireEvent.press(screen.getByTestId('profile.close'));
    expect(currentRoute()?.name).toBe('MapScreen');
  });
});

describe('signing out', () => {
  // Each row decides the fate of the logout request: an answer, a 500, a failure without a status,
  // or nothing at all. The last leaves the request open for good, so a sign-out that waited for it
  // would never reach the map.
  test.each([
    ['the server answers', (request: ReturnType<typeof pendingRequest>) => request.answer({})],
    ['the server fails', (request: ReturnType<typeof pendingRequest>) => request.fail(500)],
    ['no answer comes', (request: ReturnType<typeof pendingRequest>) => request.fail()],
    ['the answer never comes', async () => undefined],
  ])('sends the logout and signs out when %s', async (_case, settle) => {
    holdProfile(profileWith());
    renderProfileStack();
    fireEvent.press(screen.getByTestId('profile.sign_out'));
    fireEvent.press(screen.getByTestId('profile.sign_out'));
    // `signOutOfProfile` sends a request each time it runs, so the second press has to be stopped
    // before it gets there.
    expect(sentCalls('/api/auth/logout')).toEqual([{ method: 'DELETE', url: '/api/auth/logout' }]);
    await settle(pendingRequest('/api/auth/logout'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MapScreen'));
    expect(useAuthService.getState()).toMatchObject({ isAuthorized: false, token: undefined });
    // Lets leftover promise work finish inside `act`, so that no state update lands after the case
    // has ended.
    await act(async () => undefined);
  });
});
