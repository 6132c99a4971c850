import { BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import {
  account,
  CORPORATE,
  drawerStatus,
  focusedScreen,
  PERSONAL,
  profile,
  renderApp,
  signIn,
  signOut,
} from '@/app/navigation/testing/appHarness';
import { storedValue } from '@/app/navigation/testing/fakeServer';
import { useAccountService } from '@/core/accounts/useAccountService';

import { AccountSelectorHelper } from './AccountSelectorHelper';

jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('./testing/sheetStandIn').bottomSheetStandIn,
);
jest.mock(
  '@/core/api/ApiClient',
  () => jest.requireActual('@/app/navigation/testing/fakeServer').apiClientMock,
);
jest.mock(
  '@/core/storage/deviceStorage',
  () => jest.requireActual('@/app/navigation/testing/fakeServer').deviceStorageMock,
);

jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'debug').mockImplementation(() => {});

// The hardware back button: newest listener first, the first that consumes the press wins.
const backListeners: (() => boolean | null | undefined)[] = [];
// Registration order is kept in the array and remove takes the handler out again, so pressBack
// sees only listeners that are still mounted.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
});
function pressBack() {
  act(() => {
    // Walks from the newest listener to the oldest and stops at the first truthy result. With a
    // sheet listener added after the navigation's, the sheet gets the press.
    for (let i = backListeners.length - 1; i >= 0; i -= 1) if (backListeners[i]?.()) return;
  });
}

// Real timers return before the asynchronous sign-out, so the two tests that switch to fake ones
// do not pass their clock on.
afterEach(async () => {
  act(() => AccountSelectorHelper.dismissAll());
  jest.useRealTimers();
  await signOut();
});

const SHEET = 'sheet.AccountSelectorSheetView';
const row = (id: string) => screen.getByTestId(`account_selector.row.${id}`);
/**
 * One icon can match at several levels of the tree because the name prop is passed down, hence a
 * check for more than zero and not for exactly one.
 */
const hasIcon = (element: ReturnType<typeof row>, name: string) =>
  within(element).UNSAFE_queryAllByProps({ name }).length > 0;

describe('account row', () => {
  test.each([
    [
      'a personal account',
      PERSONAL,
      '+79990001122',
      '+7 999 000 11 22',
      'Личный аккаунт',
      'account-circle',
    ],
    [
      'a corporate account',
      CORPORATE,
      '+79990001122',
      '+7 999 000 11 22',
      'ООО Ромашка',
      'account-tie-hat',
    ],
    [
      'a corporate account without a name',
      account({ _id: 'c3', type: 'corporate', name: '' }),
      '+79990001122',
      '+7 999 000 11 22',
      'Бизнес счет',
      'account-tie-hat',
    ],
    [
      'an account of another type',
      account({ _id: 'x1', type: 'partner', name: 'Партнёр' }),
      '+79990001122',
      '+7 999 000 11 22',
      'Партнёр',
      'account-circle',
    ],
    [
      'a personal account, a profile without a phone',
      PERSONAL,
      undefined,
      '',
      'Личный аккаунт',
      'account-circle',
    ],
    [
      'a personal account, a phone the facility cannot read',
      PERSONAL,
      '12',
      '12',
      'Личный аккаунт',
      'account-circle',
    ],
  ])('%s', async (_case, current, phone, title, description, icon) => {
    await renderApp();
    await signIn(profile({ phone, accounts: [PERSONAL, current] }), current._id);
    const accountRow = screen.getByTestId('drawer.account_row');
    expect(within(accountRow).getByText(description)).toBeOnTheScreen();
    // An empty title gives nothing to look for, so the case without a phone checks just the
    // description and the icon.
    if (title) expect(within(accountRow).getByText(title)).toBeOnTheScreen();
    expect(hasIcon(accountRow, icon)).toBe(true);
  });

  test('no row without a current account', async () => {
    await renderApp();
    // No account id is given and the profile holds a corporate account alone, so nothing becomes
    // current although the user is signed in.
    await signIn(profile({ accounts: [CORPORATE] }));
    expect(useAccountService.getState().account).toBeUndefined();
    expect(screen.queryByTestId('drawer.account_row')).toBeNull();
  });

  test('pressing the row opens the selector and closes the drawer', async () => {
    await renderApp();
    await signIn(profile(), 'p1');
    // The drawer is opened first; otherwise finding it closed at the end would prove nothing about
    // the press.
    fireEvent.press(screen.getByTestId('control.menu'));
    expect(drawerStatus()).toBe('open');

    fireEvent.press(screen.getByTestId('drawer.account_row'));
    expect(screen.getByTestId(SHEET)).toBeOnTheScreen();
    expect(drawerStatus()).toBe('closed');
  });
});

describe('account selector sheet', () => {
  const OTHER = account({ _id: 'x1', type: 'partner', name: 'Партнёр' });

  // The corporate account comes before the personal one, and a third has a type the sheet does not
  // offer, so order and filtering both show in the list. The row is pressed without opening the
  // drawer, which therefore starts closed.
  async function openSelector(accountId = 'p1') {
    await renderApp();
    await signIn(profile({ accounts: [CORPORATE, PERSONAL, OTHER] }), accountId);
    fireEvent.press(screen.getByTestId('drawer.account_row'));
    expect(screen.getByTestId(SHEET)).toBeOnTheScreen();
  }

  test('lists personal and corporate accounts in the profile order, the current one marked', async () => {
    await openSelector();
    const sheet = within(screen.getByTestId(SHEET));
    expect(sheet.getByText('Выберите аккаунт')).toBeOnTheScreen();
    // Three accounts go in and two rows come out: x1 is filtered away, and c1 stays ahead of p1
    // although p1 is current.
    expect(sheet.getAllByRole('radio').map((element) => element.props.testID as string)).toEqual([
      'account_selector.row.c1',
      'account_selector.row.p1',
    ]);

    expect(within(row('c1')).getByText('ООО Ромашка')).toBeOnTheScreen();
    expect(within(row('c1')).getByText('Корпоративный аккаунт')).toBeOnTheScreen();
    expect(hasIcon(row('c1'), 'account-tie-hat')).toBe(true);
    expect(hasIcon(row('c1'), 'radiobox-blank')).toBe(true);
    expect(row('c1')).not.toBeChecked();

    // A personal row takes its title from the profile's phone, not from the account's name.
    expect(within(row('p1')).getByText('+7 999 000 11 22')).toBeOnTheScreen();
    expect(within(row('p1')).getByText('Личный аккаунт')).toBeOnTheScreen();
    expect(hasIcon(row('p1'), 'account-circle')).toBe(true);
    expect(hasIcon(row('p1'), 'radiobox-marked')).toBe(true);
    expect(row('p1')).toBeChecked();
  });

  test('a pick makes the account current and stored; the sheet goes 300 ms later', async () => {
    await openSelector();
    // The clock is replaced only after sign-in and opening have finished, but before the press, so
    // the timer that hides the sheet is a fake one.
    jest.useFakeTimers();
    fireEvent.press(row('c1'));
    // An empty async act lets the pending promises of the selection settle without moving the
    // clock.
    await act(async () => {});
    expect(useAccountService.getState().account?._id).toBe('c1');
    expect(storedValue('account')).toBe('c1');
    expect(row('c1')).toBeChecked();
    expect(row('p1')).not.toBeChecked();

    // Checks both sides of the 300 ms delay: at 299 the sheet is still there, and one more
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId(SHEET)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // The drawer was closed when the sheet opened; the sheet's animation to index -1 is what opens
    // it.
    expect(drawerStatus()).toBe('open');
  });

  test('picking the current account keeps the marks; the sheet closes and the drawer opens', async () => {
    await openSelector();
    jest.useFakeTimers();
    fireEvent.press(row('p1'));
    await act(async () => {});
    expect(row('p1')).toBeChecked();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId(SHEET)).toBeNull();
    expect(drawerStatus()).toBe('open');
  });

  // The two ways take different paths, a hardware back listener and the registered sheet ref, but
  // must end in the same drawer state.
  test.each([
    ['the back button', () => pressBack()],
    ['the helper', () => act(() => AccountSelectorHelper.hide())],
  ])('closing by %s opens the drawer again', async (_case, close) => {
    await openSelector();
    expect(drawerStatus()).toBe('closed');
    close();
    expect(screen.queryByTestId(SHEET)).toBeNull();
    expect(drawerStatus()).toBe('open');
  });

  test("once the sheet is closed, back is the navigation's again", async () => {
    await openSelector();
    pressBack();
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // The drawer opened again on close; the next press closes the drawer, not a sheet.
    pressBack();
    expect(drawerStatus()).toBe('closed');
  });

  test('dismissing the sheet while it is closed, before or after a visit, never stops it from opening', async () => {
    await renderApp();
    await signIn(profile(), 'p1');
    // Neither call has an open sheet to close here. A dismissal that was remembered would swallow
    // the next open.
    act(() => {
      AccountSelectorHelper.hide();
      AccountSelectorHelper.dismissAll();
    });
    fireEvent.press(screen.getByTestId('drawer.account_row'));
    expect(screen.getByTestId(SHEET)).toBeOnTheScreen();

    act(() => AccountSelectorHelper.hide());
    expect(screen.queryByTestId(SHEET)).toBeNull();
    act(() => AccountSelectorHelper.dismissAll());
    fireEvent.press(screen.getByTestId('drawer.account_row'));
    expect(screen.getByTestId(SHEET)).toBeOnTheScreen();
  });

  test('follows a profile push while open', async () => {
    await openSelector();
    // This module is not mocked, so requireActual returns the same store instance the rendered app
    // subscribes to.
    const { useProfileService } = jest.requireActual('@/core/profile/useProfileService');
    // The new profile drops c1 and keeps the current p1, so one row disappears and the mark stays
    // where it was.
    act(() => useProfileService.setState({ profile: profile({ accounts: [PERSONAL] }) }));
    expect(screen.queryByTestId('account_selector.row.c1')).toBeNull();
    expect(row('p1')).toBeChecked();
  });
});

test('the registered selector screen lists the accounts, none marked, and closes to the map', async () => {
  await renderApp();
  await signIn(
    profile({ accounts: [PERSONAL, CORPORATE, account({ _id: 'c3', type: 'corporate' })] }),
    'p1',
  );
  // The test navigates through the ref because no control leads to this route.
  act(() => navigationRef.navigate('AccountSelectorRouter'));
  await waitFor(() => expect(focusedScreen()).toBe('AccountSelectorScreen'));
  expect(screen.getByText('Выбор аккаунта')).toBeOnTheScreen();
  // The labels differ from the sheet's: the personal account shows a fixed text instead of the
  // phone, and c3 falls back to the business label.
  for (const label of ['Личный счет', 'ООО Ромашка', 'Бизнес счет']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  // p1 is current, yet no row is checked, because the screen gives each row a fixed unchecked
  // status.
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

  fireEvent.press(screen.getByText('ООО Ромашка'));
  // Pressing another account's row leaves the current account as it was.
  expect(useAccountService.getState().account?._id).toBe('p1');

  fireEvent.press(screen.getByTestId('account_selector_screen.close'));
  await waitFor(() => expect(focusedScreen()).toBe('MapScreen'));
});
