/*
 * Feeds tables of addresses to the three payment page gates and compares each answer with the
 * expected decision. The first table covers a web view request, where the frame an address comes
 * from can change the outcome. The later ones cover opening a page outside and the browser tab,
 * both of which take a bare address. One callback address serves the whole file, so a row differs
 * from its neighbours only in the address or frame.
 */
import {
  decideBrowserPage,
  decideOutsideOpen,
  decidePageRequest,
  matchesCallback,
} from './paymentPageGate';

/**
 * The lower-case path matters: a row with "Payment" fails the letter-by-letter prefix match, falls
 * through to the https rule and gives 'load'.
 */
const CALLBACK = 'https://quelto.app/payment/callback';

describe('the web view gate', () => {
  // The callback is itself an https address, so it has to be tested before the https rule or it
  // would load as a page.
  test.each([
    ['the callback address', CALLBACK, true, 'callback'],
    ['the callback with a query', `${CALLBACK}?orderId=7`, true, 'callback'],
    ['the callback in a frame', `${CALLBACK}/done`, false, 'callback'],
    ['the callback in other letter case', 'https://quelto.app/Payment/callback', true, 'load'],
    ['the callback prefix inside a query', `https://pay.example/?return=${CALLBACK}`, true, 'load'],
    ['an https page', 'https://pay.example/3ds', true, 'load'],
    ['an https page in capitals', 'HTTPS://PAY.EXAMPLE/', true, 'load'],
    ['an http page', 'http://pay.example/', true, 'block'],
    ['a javascript: link', 'javascript:alert(1)', true, 'block'],
    ['a javascript: link in capitals', 'JavaScript:alert(1)', true, 'block'],
    ['a javascript: link in a frame', 'javascript:void(0)', false, 'block'],
    ['a file: link', 'file:///data/data/app/secret', true, 'block'],
    ['a data: page', 'data:text/html,<script>1</script>', true, 'block'],
    ['an about: page', 'about:config', false, 'block'],
    ['a bank app link', 'bank100000000111://qr.nspk.ru/AS1', true, 'app'],
    ['a bank app link from a frame', 'sberpay://invoicing/v2?bankInvoiceId=1', false, 'app'],
    ['an intent: link to a bank app', 'intent://pay#Intent;scheme=bank;end', true, 'app'],
    [
      'an intent: link with an https fallback only',
      'intent:#Intent;package=ru.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2F;end',
      true,
      'app',
    ],
    ['an intent: link to nothing it may open', 'intent://x#Intent;end', true, 'block'],
    [
      'an intent: link to a javascript: link',
      'intent://x#Intent;scheme=javascript;end',
      true,
      'block',
    ],
    ['an intent: link to a file', 'intent:///sdcard/x#Intent;scheme=file;end', true, 'block'],
    ['an empty frame inside the page', 'about:blank', false, 'load'],
    ['a frame of the page own markup', 'about:srcdoc', false, 'load'],
    ['an empty top page', 'about:blank', true, 'block'],
    ['a page of unknown frame', 'about:srcdoc', undefined, 'block'],
    ['no address at all', 'not a url', true, 'block'],
  ] as const)('%s: %s', (_case, url, isTopFrame, decision) => {
    // Only an explicit false admits an empty frame document: with isTopFrame undefined,
    // about:srcdoc gives 'block'.
    expect(decidePageRequest({ url, isTopFrame }, CALLBACK)).toBe(decision);
  });

  // Every string starts with '', so without its own check an empty callback would match every
  // address.
  test.each([undefined, ''])('with the callback %j unset nothing is the callback', (callback) => {
    expect(matchesCallback(CALLBACK, callback)).toBe(false);
    expect(decidePageRequest({ url: CALLBACK }, callback)).toBe('load');
  });
});

describe('the "open-in-new" gate', () => {
  // This gate is told nothing about frames, so about:blank has no exception here.
  test.each([
    ['the page', 'https://pay.example/b1', 'browser'],
    ['a bank app link', 'bank100000000111://qr.nspk.ru/AS1', 'app'],
    ['an intent: link', 'intent://pay#Intent;scheme=bank;end', 'app'],
    ['an http page', 'http://pay.example/b1', 'refuse'],
    ['a javascript: link', 'javascript:alert(1)', 'refuse'],
    ['a data: page', 'data:text/html,x', 'refuse'],
    ['a file: link', 'file:///etc/hosts', 'refuse'],
    ['about:blank', 'about:blank', 'refuse'],
  ] as const)('%s: %s', (_case, url, decision) => {
    expect(decideOutsideOpen(url)).toBe(decision);
  });
});

describe('the browser gate', () => {
  // Being plain http, this origin can pass only by the origin comparison, which includes the port:
  // 8080 loads, 9090 is blocked.
  const ORIGIN = 'http://127.0.0.1:8080';
  test.each([
    ['an https page', 'https://pay.example/b1', 'load'],
    ['a page of the app own origin', `${ORIGIN}/payment-page/b1`, 'load'],
    ['another http origin', 'http://127.0.0.1:9090/payment-page/b1', 'block'],
    ['the callback', `${CALLBACK}?x`, 'callback'],
    ['a javascript: link', 'javascript:alert(document.domain)', 'block'],
    [
      'a bank app link, which the tab does not hand on',
      'bank100000000111://qr.nspk.ru/AS1',
      'block',
    ],
    ['no address at all', 'not a url', 'block'],
  ] as const)('%s', (_case, url, decision) => {
    // The web view's 'app' answer is not passed on: a bank link goes on to the origin comparison,
    // fails it and ends as 'block'.
    expect(decideBrowserPage(url, CALLBACK, ORIGIN)).toBe(decision);
  });
});
