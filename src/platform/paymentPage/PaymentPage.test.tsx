import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithTheme } from '@/theme/renderWithTheme';

import { PaymentPage } from './PaymentPage';

const CALLBACK = 'https://quelto.app/payment/callback';
const PAGE = 'https://pay.example/b1';
const BANK_LINK = 'bank100000000111://qr.nspk.ru/AS1?sum=500';
const FALLBACK = 'https://bank.example/pay';
const INTENT = `intent://qr.nspk.ru/AS1?sum=500#Intent;scheme=bank100000000111;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;

const openURL = jest.spyOn(Linking, 'openURL');
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
let onLeave: jest.Mock;

function showPage(url = PAGE) {
  onLeave = jest.fn();
  renderWithTheme(
    <PaymentPage url={url} callbackUrl={CALLBACK} billingId="b1" onLeave={onLeave} />,
  );
}

const webView = () => screen.getByTestId('payment_page.web_view');
const mayLoad = (url: string, isTopFrame = true): boolean =>
  webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  warn.mockClear();
});

test('a bank app link is not loaded in the view but handed to the system', async () => {
  showPage();
  expect(mayLoad(BANK_LINK)).toBe(false);
  expect(openURL).toHaveBeenCalledWith(BANK_LINK);
  expect(webView().props.source).toEqual({ uri: PAGE });
  expect(onLeave).not.toHaveBeenCalled();
});

test('an intent: link is handed over as the link it names', () => {
  showPage();
  expect(mayLoad(INTENT)).toBe(false);
  expect(openURL).toHaveBeenCalledWith(BANK_LINK);
});

test('when no app takes an intent, the view shows its https fallback page', async () => {
  openURL.mockRejectedValue(new Error(`Could not open URL '${BANK_LINK}'`));
  showPage();
  act(() => void mayLoad(INTENT));
  await waitFor(() => expect(webView().props.source).toEqual({ uri: FALLBACK }));
  // Logged by scheme and host alone: the rest of the link carries the payment.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warn.mock.calls)).not.toMatch(/AS1|sum=/);
});

test('a bank app that does not open leaves the page as it is', async () => {
  openURL.mockRejectedValue(new Error('no app'));
  showPage();
  act(() => void mayLoad(BANK_LINK));
  await waitFor(() => expect(warn).toHaveBeenCalled());
  expect(webView().props.source).toEqual({ uri: PAGE });
});

test.each([
  ['javascript:alert(1)'],
  ['file:///data/data/com.quelto.app/files/x'],
  ['data:text/html,<script>1</script>'],
  ['http://pay.example/'],
  ['about:config'],
])('%s is neither loaded nor handed over', (url) => {
  showPage();
  expect(mayLoad(url)).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

test('https pages and empty frames load; the callback ends the page unloaded', () => {
  showPage();
  expect(mayLoad('https://acs.bank.example/3ds')).toBe(true);
  expect(mayLoad('about:blank', false)).toBe(true);
  expect(onLeave).not.toHaveBeenCalled();
  act(() => expect(mayLoad(`${CALLBACK}?orderId=7`)).toBe(false));
  expect(onLeave).toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

test('a page whose first address is a bank app link hands it over once and says so', async () => {
  showPage(BANK_LINK);
  expect(screen.getByTestId('payment_page.in_bank_app')).toBeOnTheScreen();
  expect(screen.queryByTestId('payment_page.web_view')).toBeNull();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  expect(openURL).toHaveBeenCalledWith(BANK_LINK);
});

test('a first bank app link that no app takes shows the page as unavailable', async () => {
  openURL.mockRejectedValue(new Error('no app'));
  showPage(BANK_LINK);
  expect(await screen.findByTestId('payment_page.unavailable')).toBeOnTheScreen();
});
