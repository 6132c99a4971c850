/*
 * Runs tables of addresses through the payment page's two gates, each row pairing an address with
 * the decision it must give. The web view gate is tried with the frame flag true, false and
 * absent; the browser gate gets a fixed app origin, which adds one more way for a page to load.
 */
import { decideBrowserPage, decidePageRequest, matchesCallback } from './paymentPageGate';

const CALLBACK = 'https://quelto.app/payment/callback';

describe('the web view gate', () => {
  // The gate tests the callback before https, so the callback with `?orderId=7` gives 'callback'
  // although it is an https address too. The prefix must start the address: carried inside a
  // query, it leaves an ordinary page that loads.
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
    ['a file: link', 'file:///data/data/app/secret', true, 'block'],
    ['a data: page', 'data:text/html,<script>1</script>', true, 'block'],
    ['an intent: link', 'intent://pay#Intent;scheme=bank;end', true, 'block'],
    ['a bank app link', 'bank100000000111://qr.nspk.ru/AS1', true, 'block'],
    ['an empty frame inside the page', 'about:blank', false, 'load'],
    ['an empty top page', 'about:blank', true, 'block'],
    ['a page of unknown frame', 'about:srcdoc', undefined, 'block'],
  ] as const)('%s: %s', (_case, url, isTopFrame, decision) => {
    expect(decidePageRequest({ url, isTopFrame }, CALLBACK)).toBe(decision);
  });

  // The callback address is then just another https page, so it loads.
  test.each([undefined, ''])('with the callback %j unset nothing is the callback', (callback) => {
    expect(matchesCallback(CALLBACK, callback)).toBe(false);
    expect(decidePageRequest({ url: CALLBACK }, callback)).toBe('load');
  });
});

describe('the browser gate', () => {
  const ORIGIN = 'http://127.0.0.1:8080';
  // The port is part of an origin: port 8080 loads over plain http, while 9090 on the same host is
  // blocked. 'not a url' makes the URL constructor throw, which the gate turns into 'block'.
  test.each([
    ['an https page', 'https://pay.example/b1', 'load'],
    ['a page of the app own origin', `${ORIGIN}/payment-page/b1`, 'load'],
    ['another http origin', 'http://127.0.0.1:9090/payment-page/b1', 'block'],
    ['the callback', `${CALLBACK}?x`, 'callback'],
    ['a javascript: link', 'javascript:alert(document.domain)', 'block'],
    ['no address at all', 'not a url', 'block'],
  ] as const)('%s', (_case, url, decision) => {
    expect(decideBrowserPage(url, CALLBACK, ORIGIN)).toBe(decision);
  });
});
