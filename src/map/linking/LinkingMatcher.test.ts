/*
 * Checks which links `LinkingMatcher` recognises and what it extracts from them. The links are
 * built from the configured QR host, so the table holds for whichever host the build names.
 */
import { Config } from '@/core/config/Config';

import { LinkingMatcher } from './LinkingMatcher';

const host = Config.PLATFORM_QR_HOST as string;
const base = `https://${host}`;

// The cast above checks nothing at run time. Without a host the matcher would reject every link,
// and the rejection cases below would pass for the wrong reason.
test('the build names a platform QR host', () => {
  expect(host).toBeTruthy();
});

test.each<[string, unknown, ReturnType<typeof LinkingMatcher.perform>]>([
  [
    'an encoded blank and a connector',
    `${base}/cp/AB%20C/2`,
    { roamingIdentity: 'AB C', connector: '2' },
  ],
  ['an identity alone', `${base}/cp/ABC`, { roamingIdentity: 'ABC' }],
  ['one closing slash', `${base}/cp/ABC/`, { roamingIdentity: 'ABC' }],
  [
    'a closing slash after the connector',
    `${base}/cp/ABC/2/`,
    { roamingIdentity: 'ABC', connector: '2' },
  ],
  ['a bare closing "?"', `${base}/cp/ABC?`, { roamingIdentity: 'ABC' }],
  ['a bare closing "#"', `${base}/cp/ABC/7#`, { roamingIdentity: 'ABC', connector: '7' }],
  ['"/cp/" in capitals', `${base}/CP/ABC`, { roamingIdentity: 'ABC' }],
  ['an encoded slash inside the identity', `${base}/cp/A%2FB`, { roamingIdentity: 'A/B' }],
  ['no identity', `${base}/cp/`, undefined],
  ['a third segment', `${base}/cp/ABC/2/3`, undefined],
  ['a query', `${base}/cp/ABC?x=1`, undefined],
  ['a fragment with text', `${base}/cp/ABC#top`, undefined],
  ['two closing slashes', `${base}/cp/ABC//`, undefined],
  ['another path', `${base}/station/ABC`, undefined],
  ['the http scheme', `http://${host}/cp/ABC`, undefined],
  ['another host', 'https://qr.example.org/cp/ABC', undefined],
  ['a host that only starts like it', `https://${host}.example.org/cp/ABC`, undefined],
  ['a port after the host', `https://${host}:443/cp/ABC`, undefined],
  ['the host in capitals', `https://${host.toUpperCase()}/cp/ABC`, undefined],
  ['an app scheme link', 'quelto://facade/cp/ABC', undefined],
  ['bad percent-encoding of the identity', `${base}/cp/AB%E0%A4%A`, undefined],
  ['bad percent-encoding of the connector', `${base}/cp/ABC/%ZZ`, undefined],
  ['an empty text', '', undefined],
  ['no text', undefined, undefined],
  ['a number', 42, undefined],
])('%s', (_case, link, expected) => {
  // The strict comparison tells a missing `connector` key from one that is present but undefined.
  expect(LinkingMatcher.perform(link)).toStrictEqual(expected);
});

test('a build without a platform QR host recognises no link', () => {
  const saved = Config.PLATFORM_QR_HOST;
  // The matcher reads the host on each call, so changing the shared `Config` takes effect at once;
  // `finally` restores it even when the expectation fails.
  Config.PLATFORM_QR_HOST = '';
  try {
    expect(LinkingMatcher.perform('https:///cp/ABC')).toBeUndefined();
  } finally {
    Config.PLATFORM_QR_HOST = saved;
  }
});
