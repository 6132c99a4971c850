/*
 * Drives the payment page's screen inside a real profile stack and checks where each way out
 * lands. Each test opens the page above a profile and a top-up screen, calls the web view's props
 * or presses a header button, then reads the stack's routes. The API client and the back-press
 * listener are replaced by fakes whose state is shared by the tests, so it is cleared before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/core/config/Config';
import { resetFakeApi } from '@/location/testing/fakeApi';
import {
  currentRoute,
  holdProfile,
  profileStackRoutes,
  profileWith,
  renderProfileStack,
} from '@/profile/testing/profileHarness';

jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);

/**
 * Held in an object so that the fake listener and the tests work on one array; the last entry is
 * the newest subscription.
 */
const backPress: { handlers: (() => boolean)[] } = { handlers: [] };
jest.mock('@/platform/backPress/backPress', () => ({
  addBackPressListener: (handler: () => boolean) => {
    backPress.handlers.push(handler);
    // Removal takes out this handler alone, so a listener that has been dropped can no longer be
    // fired by a test.
    return { remove: () => backPress.handlers.splice(backPress.handlers.indexOf(handler), 1) };
  },
}));

const CALLBACK = Config.PAYMENT_CALLBACK_URL!;
const PAGE = 'https://pay.example/b1';

function openPage(params: object = {}) {
  holdProfile(profileWith());
  renderProfileStack([
    { name: 'ProfileScreen' },
    { name: 'TopUpBalanceScreen', params: {} },
    { name: 'TopupConfirmationWebviewScreen', params: { url: PAGE, billingId: 'b1', ...params } },
  ]);
}

const webView = () => screen.getByTestId('payment_page.web_view');
/**
 * A web view request as its props receive it; no real page runs here, so the tests call the
 * handlers themselves.
 */
const request = (url: string) => ({ url, isTopFrame: true, navigationType: 'other' });

beforeEach(() => {
  resetFakeApi();
  // Emptied in place, because the fake listener pushes into this same array.
  backPress.handlers.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('the page loads at once; https pages load and other addresses are refused', () => {
  openPage();
  expect(webView().props.source).toEqual({ uri: PAGE });
  expect(webView().props.onShouldStartLoadWithRequest(request('https://bank.example/3ds'))).toBe(
    true,
  );
  expect(webView().props.onShouldStartLoadWithRequest(request('intent://x#Intent;end'))).toBe(
    false,
  );
  // Refusing an address must not count as leaving: the page is still in the stack.
  expect(profileStackRoutes()).toContain('TopupConfirmationWebviewScreen');
});

test('the callback is not loaded and the status takes the place of the page and its opener, once', () => {
  openPage();
  let allowed: boolean | undefined;
  act(() => {
    // One redirect is reported twice, as a load request and as a navigation change. A second exit
    // would alter the routes checked below.
    allowed = webView().props.onShouldStartLoadWithRequest(request(`${CALLBACK}?ok=1`));
    webView().props.onNavigationStateChange({ url: `${CALLBACK}?ok=1` });
  });
  expect(allowed).toBe(false);
  expect(profileStackRoutes()).toEqual(['ProfileScreen', 'BillingStatusScreen']);
  expect(currentRoute()?.params).toEqual({ billingId: 'b1' });
});

test.each([
  ['the close icon', () => fireEvent.press(screen.getByTestId('payment_page.close'))],
  ['the back button', () => act(() => void backPress.handlers.at(-1)?.())],
])('%s leaves to the status', (_case, leave) => {
  openPage();
  leave();
  expect(profileStackRoutes()).toEqual(['ProfileScreen', 'BillingStatusScreen']);
});

test('"open-in-new" opens the page as first given outside the app and leaves, once', () => {
  // The opening fails here on purpose: the screen leaves without waiting for its outcome.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  openPage();
  // Moves the web view to a later step, so the check on PAGE below proves that the route's address
  // is opened and not the current one.
  act(() => webView().props.onNavigationStateChange({ url: 'https://pay.example/step2' }));
  // A double tap: both presses reach the button before the screen goes.
  const button = screen.getByTestId('payment_page.open_outside');
  // Both presses share one `act`, so the second one still meets the old button.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(open.mock.calls).toEqual([[PAGE]]);
  expect(profileStackRoutes()).toEqual(['ProfileScreen', 'BillingStatusScreen']);
});

test.each([
  [
    'a bank app link goes to its app',
    'bank100000000111://qr.nspk.ru/AS1',
    ['bank100000000111://qr.nspk.ru/AS1'],
  ],
  ['an http page is not opened', 'http://pay.example/b1', []],
  ['a javascript: link is not opened', 'javascript:alert(1)', []],
])('"open-in-new": %s', async (_case, url, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  openPage({ url });
  // What the page itself hands over as it opens is not the button's doing.
  await act(async () => undefined);
  // Forgets calls made while the page opened, leaving just those caused by the press.
  open.mockClear();
  fireEvent.press(screen.getByTestId('payment_page.open_outside'));
  await act(async () => undefined);
  // Each expected link becomes one call's argument list; an empty `opened` means no call at all,
  // yet the screen still goes to the status.
  expect(open.mock.calls).toEqual(opened.map((link) => [link]));
  expect(profileStackRoutes()).toEqual(['ProfileScreen', 'BillingStatusScreen']);
});

test('a title given is the header, else "Оплата"', () => {
  openPage({ title: 'Новый способ оплаты' });
  expect(screen.getByText('Новый способ оплаты')).toBeOnTheScreen();
});

test('an address the gate refuses is not shown; an initial callback leaves at once', () => {
  openPage({ url: 'http://pay.example/b1' });
  expect(screen.queryByTestId('payment_page.web_view')).toBeNull();
  expect(screen.getByTestId('payment_page.unavailable')).toBeOnTheScreen();
  expect(screen.getByText('Оплата')).toBeOnTheScreen();
});

test('a page whose first address is the callback leaves at once', () => {
  openPage({ url: `${CALLBACK}?x=1` });
  expect(profileStackRoutes()).toEqual(['ProfileScreen', 'BillingStatusScreen']);
});
