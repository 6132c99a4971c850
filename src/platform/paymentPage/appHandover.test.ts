import { appHandoverOf, linkForLog } from './appHandover';

const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay%3Fid%3D7';

describe('what an app link hands to the system', () => {
  test.each([
    [
      'a bank scheme as it stands',
      'bank100000000111://qr.nspk.ru/AS1?x=1',
      { link: 'bank100000000111://qr.nspk.ru/AS1?x=1' },
    ],
    ['a telephone number', 'tel:+78003015566', { link: 'tel:+78003015566' }],
    [
      'an intent: as the link it names, with its https fallback',
      `intent://qr.nspk.ru/AS1?x=1#Intent;scheme=bank100000000111;package=ru.bank;${FALLBACK};end`,
      {
        link: 'bank100000000111://qr.nspk.ru/AS1?x=1',
        fallbackUrl: 'https://bank.example/pay?id=7',
      },
    ],
    [
      'an intent: naming an https app link',
      'intent://bank.example/pay#Intent;scheme=https;package=ru.bank;end',
      { link: 'https://bank.example/pay' },
    ],
    [
      'an intent: without a link, with a fallback',
      `intent:#Intent;package=ru.bank;${FALLBACK};end`,
      { fallbackUrl: 'https://bank.example/pay?id=7' },
    ],
    [
      'an intent: whose fallback is not https',
      'intent://pay#Intent;scheme=bank;S.browser_fallback_url=http%3A%2F%2Fbank.example;end',
      { link: 'bank://pay' },
    ],
  ])('%s', (_case, url, handover) => {
    expect(appHandoverOf(url)).toEqual({ link: undefined, fallbackUrl: undefined, ...handover });
  });

  test.each([
    ['https page', 'https://pay.example/'],
    ['http page', 'http://pay.example/'],
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///x'],
    ['data:', 'data:text/html,x'],
    ['about:', 'about:blank'],
    ['an intent: without its parameters', 'intent://pay'],
    ['an intent: of neither link nor fallback', 'intent://pay#Intent;package=ru.bank;end'],
    ['an intent: to javascript:', 'intent://alert(1)#Intent;scheme=javascript;end'],
    ['an intent: to another intent:', 'intent://x#Intent;scheme=intent;end'],
    ['an intent: with a malformed scheme', 'intent://x#Intent;scheme=a%2Fb;end'],
    ['no scheme', '//pay.example/'],
  ])('nothing for a %s', (_case, url) => {
    expect(appHandoverOf(url)).toBeUndefined();
  });
});

test.each([
  ['bank100000000111://qr.nspk.ru/AS1?sum=500', 'bank100000000111://qr.nspk.ru'],
  ['bank://user:secret@host/path', 'bank://host'],
  ['tel:+78003015566', 'tel:'],
  ['intent://pay?card=1#Intent;scheme=bank;end', 'intent://pay'],
  ['not a link', '(no scheme)'],
])('a link is logged without what it carries: %s', (url, logged) => {
  expect(linkForLog(url)).toBe(logged);
});
