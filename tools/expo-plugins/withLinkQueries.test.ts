/*
 * Runs the Android manifest mod and the iOS Info.plist mod that the plugin attaches to one shared
 * config, each on a small input made by hand. Both platforms must add the schemes to what the
 * input already declares: Android as a further queries entry, iOS as a merged list without
 * repeats.
 */
import type { AndroidConfig, InfoPlist } from 'expo/config-plugins';

import { BASE_CONFIG, runMod } from './testing/runMod';
import withLinkQueries from './withLinkQueries';

const config = withLinkQueries(BASE_CONFIG, {
  android: ['yandexnavi', 'tel'],
  ios: ['tel', 'maps'],
});

// The template declares the browser query of its own.
const BROWSER_QUERY = {
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    },
  ],
};

test("Android queries every scheme with a view intent beside the template's own", async () => {
  const { manifest } = await runMod(config, 'android', 'manifest', {
    manifest: { $: {}, queries: [BROWSER_QUERY] },
  } as unknown as AndroidConfig.Manifest.AndroidManifest);
  const queries = manifest.queries as unknown as (typeof BROWSER_QUERY)[];
  // The template's entry must stay first and untouched, because the plugin appends its own entry
  // after the existing ones; that is why the added one is read at index 1.
  expect(queries[0]).toBe(BROWSER_QUERY);
  expect(queries[1].intent).toEqual(
    ['yandexnavi', 'tel'].map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  );
});

test.each<[string, InfoPlist, string[]]>([
  ['no schemes declared yet', {}, ['tel', 'maps']],
  [
    'some declared, one of them again',
    { LSApplicationQueriesSchemes: ['waze', 'tel'] },
    ['waze', 'tel', 'maps'],
  ],
])('iOS query schemes: %s', async (_case, plist, expected) => {
  // A repeated scheme keeps its first place: waze, tel joined with tel, maps gives waze, tel,
  // maps.
  const result = await runMod(config, 'ios', 'infoPlist', plist);
  expect(result.LSApplicationQueriesSchemes).toEqual(expected);
});
