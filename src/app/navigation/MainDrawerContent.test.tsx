/*
 * Drives the drawer menu inside the whole app, with a fake server and storage behind it. The cases
 * change the session, the selected account and Config, then check which entries appear, which
 * screen a press leads to and which link is handed to the platform. Config, the session and the
 * Linking mocks are shared by the tests, so what one changes must be put back before the next.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAccountService } from '@/core/accounts/useAccountService';
import { Config } from '@/core/config/Config';

import {
  CORPORATE,
  PERSONAL,
  account,
  drawerStatus,
  focusedScreen,
  profile,
  renderApp,
  signIn,
  signOut,
} from './testing/appHarness';
import { navigationRef } from './navigationRef';

// The factories are hoisted above the imports, so they fetch the fake server through
// requireActual.
jest.mock('@/core/api/ApiClient', () => jest.requireActual('./testing/fakeServer').apiClientMock);
jest.mock(
  '@/core/storage/deviceStorage',
  () => jest.requireActual('./testing/fakeServer').deviceStorageMock,
);

jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'debug').mockImplementation(() => {});
/**
 * Kept in a variable because a link that cannot be opened is observed through this warning.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * A copy, not a reference: the tests write to Config itself, and the hook below puts these values
 * back.
 */
const initialConfig = { ...Config };
afterEach(async () => {
  Object.assign(Config, initialConfig);
  await signOut();
  // mockImplementation stays in force until replaced, so a test that made links unopenable would
  // affect the ones after it.
  jest.mocked(Linking.canOpenURL).mockImplementation(() => Promise.resolve(true));
});

const ITEMS = ['profile', 'history', 'garage', 'favorites', 'auth', 'shop'] as const;
/**
 * Filters the fixed ITEMS list, so the result tells which entries are present, not their order on
 * screen. queryAll is used because two menu entries share the profile test id and a single query
 * would throw on two matches.
 */
const shownItems = () =>
  ITEMS.filter((item) => screen.queryAllByTestId(`drawer.item.${item}`).length > 0);

const CORPORATE_FOREIGN = account({ _id: 'c2', type: 'corporate', name: 'ИП Иванов', owner: 'o2' });
/**
 * The user manages owner o1 only, so the foreign account of o2 offers no profile entry. The c1
 * cases rely on CORPORATE belonging to o1.
 */
const managing = profile({
  accounts: [PERSONAL, CORPORATE, CORPORATE_FOREIGN],
  otherProfiles: ['o1'],
});

describe('the drawer offers what fits the session', () => {
  // Columns: case name, sign-in step if there is one, shop address, expected entries, and whether
  // the account row shows. An empty shop address removes the shop entry whatever the session is.
  test.each<[string, (() => Promise<void>) | undefined, string, readonly string[], boolean]>([
    ['signed out', undefined, 'https://shop.example', ['auth', 'shop'], false],
    ['signed out, no shop', undefined, '', ['auth'], false],
    [
      'personal account',
      () => signIn(managing, 'p1'),
      '',
      ['profile', 'history', 'garage', 'favorites'],
      true,
    ],
    [
      'corporate account whose owner the user manages',
      () => signIn(managing, 'c1'),
      'https://shop.example',
      ['profile', 'history', 'garage', 'favorites', 'shop'],
      true,
    ],
    [
      'corporate account whose owner the user does not manage',
      () => signIn(managing, 'c2'),
      '',
      ['history', 'garage', 'favorites'],
      true,
    ],
  ])('%s', async (_case, arrange, shopUrl, items, accountRow) => {
    // Set before rendering, because the menu reads Config during render and does not subscribe to
    // it.
    Config.SHOP_URL = shopUrl;
    await renderApp();
    // Signing in after the first render also makes the open menu react to the session.
    if (arrange) await arrange();
    expect(shownItems()).toEqual(items);
    expect(screen.queryByTestId('drawer.account_row') !== null).toBe(accountRow);
    expect(screen.getByTestId('drawer.support.telegram')).toBeOnTheScreen();
  });

  test('follows sign-in, account changes and sign-out at once', async () => {
    await renderApp();
    expect(shownItems()).toEqual(['auth']);

    await signIn(managing, 'p1');
    expect(shownItems()).toEqual(['profile', 'history', 'garage', 'favorites']);

    // Account c2 is neither personal nor owned by someone the user manages, so the profile entry
    // goes while the other three stay.
    await act(() => useAccountService.getState().selectAccount('c2'));
    expect(shownItems()).toEqual(['history', 'garage', 'favorites']);

    await signOut();
    expect(shownItems()).toEqual(['auth']);
    expect(screen.queryByTestId('drawer.account_row')).toBeNull();
  });
});

describe('menu items lead to their stacks', () => {
  // Both profile entries have the same label and test id, so the focused screen is what tells the
  // personal stack from the corporate one.
  test.each([
    ['personal "Профиль"', 'p1', 'profile', 'ProfileScreen', 'Профиль'],
    ['corporate "Профиль"', 'c1', 'profile', 'ProfileCorporateScreen', 'Профиль'],
    ['"История сессий"', 'p1', 'history', 'TransactionsHistoryScreen', 'История сессий'],
    ['"Гараж"', 'p1', 'garage', 'GarageScreen', 'Гараж'],
    ['"Избранное"', 'p1', 'favorites', 'FavoriteLocationsScreen', 'Избранное'],
  ])('%s', async (_case, accountId, item, screenName, title) => {
    await renderApp();
    await signIn(managing, accountId);
    fireEvent.press(screen.getByTestId(`drawer.item.${item}`));
    await waitFor(() => expect(focusedScreen()).toBe(screenName));
    // The text can be both a menu label and a screen title, so more than one match is allowed.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  test('"Авторизация" shows the sign-in screen even when the stack went further before', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('drawer.item.auth'));
    await waitFor(() => expect(focusedScreen()).toBe('SignIn'));
    // Goes past the menu to leave SignUp on top of SignIn, the state the second press has to
    // unwind.
    act(() => navigationRef.navigate('AuthScreen', { screen: 'SignUp' }));
    await waitFor(() => expect(focusedScreen()).toBe('SignUp'));
    act(() => navigationRef.navigate('MapScreen'));
    await waitFor(() => expect(focusedScreen()).toBe('MapScreen'));

    fireEvent.press(screen.getByTestId('drawer.item.auth'));
    await waitFor(() => expect(focusedScreen()).toBe('SignIn'));
    const authStack = navigationRef.getRootState()?.routes.find((r) => r.name === 'AuthScreen');
    // One entry shows that the press went back to the existing SignIn: the stack went from
    // [SignIn, SignUp] to [SignIn], not to a third entry on top.
    expect(authStack?.state?.routes.map((r) => r.name)).toEqual(['SignIn']);
  });

  test('the menu button of the map opens the drawer', async () => {
    await renderApp();
    expect(drawerStatus()).toBe('closed');
    fireEvent.press(screen.getByTestId('control.menu'));
    expect(drawerStatus()).toBe('open');
  });
});

describe('shop', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The alert spy is shared by this group, so its calls are cleared to keep each count to one
  // test.
  afterEach(() => alert.mockClear());

  test('an openable shop link is opened', async () => {
    Config.SHOP_URL = 'https://shop.example/quelto';
    await renderApp();
    fireEvent.press(screen.getByTestId('drawer.item.shop'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example/quelto'),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  // A plain "no" and a rejected check must end the same way: the alert is shown and openURL is not
  // called.
  test.each([
    ['the platform cannot open it', () => Promise.resolve(false)],
    ['the can-open test fails', () => Promise.reject(new Error('no handler'))],
  ])('a shop link that cannot be opened gives the error alert: %s', async (_case, canOpen) => {
    Config.SHOP_URL = 'https://shop.example/quelto';
    jest.mocked(Linking.canOpenURL).mockImplementation(canOpen);
    // Calls recorded by earlier tests would otherwise break the not-called check below.
    jest.mocked(Linking.openURL).mockClear();
    await renderApp();
    fireEvent.press(screen.getByTestId('drawer.item.shop'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Ошибка при открытии магазина.', [
        { text: 'Понятно' },
      ]),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('support block', () => {
  test('the Telegram row opens the bot; the configured name stays one path value', async () => {
    // The name holds characters that would split a URL into path, query and fragment. Encoded as
    // one value, / becomes %2F, ? becomes %3F, = becomes %3D and # becomes %23, while the dots
    // stay; the visible text keeps the raw name.
    Config.SUPPORT_BOT_NAME = 'help_bot/../x?start=1#y';
    await renderApp();
    expect(screen.getByText('@help_bot/../x?start=1#y')).toBeOnTheScreen();
    expect(screen.getByText('telegram')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('drawer.support.telegram'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://t.me/help_bot%2F..%2Fx%3Fstart%3D1%23y',
      ),
    );
  });

  test('a Telegram link the platform cannot open is only logged', async () => {
    jest.mocked(Linking.canOpenURL).mockImplementation(() => Promise.resolve(false));
    jest.mocked(Linking.openURL).mockClear();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderApp();
    // Cleared after rendering, so the warning awaited below comes from the press. Waiting for it
    // also ensures that the failed check has been handled before the two not-called checks.
    warn.mockClear();
    fireEvent.press(screen.getByTestId('drawer.support.telegram'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Only the exact lower-case text counts; 'TRUE', '1' and an absent value keep the row hidden.
  test.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('SHOW_SUPPORT_PHONE_NUMBER %p: telephone row shown %p', async (show, shown) => {
    Config.SHOW_SUPPORT_PHONE_NUMBER = show;
    await renderApp();
    expect(screen.queryByTestId('drawer.support.phone') !== null).toBe(shown);
  });

  // Only the visible text is grouped with spaces; the tel: link carries the configured value
  // unchanged.
  test('the telephone row shows the number formatted and dials it as configured', async () => {
    Config.SHOW_SUPPORT_PHONE_NUMBER = 'true';
    Config.SUPPORT_PHONE_NUMBER = '+78003015566';
    await renderApp();
    expect(screen.getByText('+7 800 301 55 66')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drawer.support.phone'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:+78003015566'));
  });
});
