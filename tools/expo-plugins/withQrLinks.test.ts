/*
 * Compares the links the plugin registers with the links the app acts on, asking the app's real
 * matcher and navigation settings instead of a copied list. One config, built from the two
 * configured hosts, serves the link, manifest and domain tests. Two predicates model the two
 * sides, Android handing a link over and the app taking it, and a link passes when they agree.
 */
import { getStateFromPath } from '@react-navigation/native';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import { linking } from '@/app/navigation/linking';
import { Config } from '@/core/config/Config';
import { LinkingMatcher } from '@/map/linking/LinkingMatcher';

import { BASE_CONFIG } from './testing/runMod';
import withQrLinks from './withQrLinks';

/**
 * The hosts come from the app's own Config, so the filters and the matcher are compared on the
 * same values.
 */
const platformHost = Config.PLATFORM_QR_HOST as string;
const brandHost = Config.BRAND_QR_HOST as string;
const config: ExpoConfig = withQrLinks(BASE_CONFIG, { platformHost, brandHost });

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** Whether Android hands the link to the app: scheme and host equal, path prefix case-sensitive. */
function androidOpens(filters: IntentFilter[], link: string): boolean {
  const url = new URL(link);
  // The data of a filter may be one object or a list, and wrapping it before flat() makes a list
  // of either. A filter without data opens nothing, while a data entry without a path prefix falls
  // back to '', which every path starts with.
  return filters.some((filter) =>
    [filter.data ?? []]
      .flat()
      .some(
        (data) =>
          `${data.scheme}:` === url.protocol &&
          data.host === url.host &&
          url.pathname.startsWith(data.pathPrefix ?? ''),
      ),
  );
}

/** Whether the app acts on the link: the matcher, or the navigation's prefix and path. */
function appTakes(link: string): boolean {
  if (LinkingMatcher.perform(link)) return true;
  const prefix = linking.prefixes.find((candidate) => link.startsWith(`${candidate}/`));
  const path = prefix === undefined ? undefined : link.slice(prefix.length + 1);
  return (
    path !== undefined && getStateFromPath(path, linking.config)?.routes[0]?.name === 'MapScreen'
  );
}

describe('withQrLinks', () => {
  const filters = config.android?.intentFilters ?? [];

  test('each host gets a verified https filter for the browser and the default chooser', () => {
    // An empty host would be dropped by the plugin, so the count of two also shows that both hosts
    // are configured.
    expect(filters).toHaveLength(2);
    for (const filter of filters) {
      expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
      expect(filter.category).toEqual(expect.arrayContaining(['BROWSABLE', 'DEFAULT']));
    }
  });

  test.each([
    `https://${platformHost}/cp/ABC`,
    `https://${platformHost}/CP/ABC/2`,
    `https://${platformHost}/Cp/ABC`,
    `https://${platformHost}/cP/ABC/`,
    `https://${brandHost}/cp/ABC`,
    `https://${brandHost}/CP/ABC`,
    `https://${brandHost}/Cp/ABC`,
    `https://${platformHost}/other/ABC`,
    `http://${platformHost}/cp/ABC`,
    'https://elsewhere.example/cp/ABC',
  ])('Android opens %s exactly when the app takes it', (link) => {
    // The rows state no expected answer, only that both sides give the same one. A link that both
    // refuse passes too, and a change to the plugin or to the app alone makes a row fail.
    expect(androidOpens(filters, link)).toBe(appTakes(link));
  });

  test('the manifest gets one filter per host with a data element per path', () => {
    const launcher = {
      action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
      category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
    };
    const activity = { $: { 'android:name': '.MainActivity' }, 'intent-filter': [launcher] };
    // Expo's own function turns the config into manifest XML objects here, so the test sees the
    // filters in the form that prebuild writes, beside the launcher filter already on the
    // activity.
    const manifest = AndroidConfig.IntentFilters.setAndroidIntentFilters(config, {
      manifest: {
        $: {},
        application: [{ $: { 'android:name': '.MainApplication' }, activity: [activity] }],
      },
    } as AndroidConfig.Manifest.AndroidManifest);
    const [kept, ...added] =
      manifest.manifest.application?.[0].activity?.[0]['intent-filter'] ?? [];
    expect(kept).toBe(launcher);
    expect(added.map((filter) => filter.$?.['android:autoVerify'])).toEqual(['true', 'true']);
    // A host appears once per data element: four times for the platform, whose path has four
    // spellings of "cp", and once for the brand.
    expect(added.map((filter) => filter.data?.map((data) => data.$['android:host']))).toEqual([
      [platformHost, platformHost, platformHost, platformHost],
      [brandHost],
    ]);
  });

  test('iOS takes universal links of both hosts', () => {
    expect(config.ios?.associatedDomains).toEqual([
      `applinks:${platformHost}`,
      `applinks:${brandHost}`,
    ]);
  });

  test('a host left empty registers nothing, and one host named twice is one domain', () => {
    const brandOnly = withQrLinks(BASE_CONFIG, { platformHost: '', brandHost });
    expect(brandOnly.android?.intentFilters).toHaveLength(1);
    expect(brandOnly.ios?.associatedDomains).toEqual([`applinks:${brandHost}`]);
    // Both links give the same applinks text, which the plugin's Set reduces to one domain.
    const same = withQrLinks(BASE_CONFIG, { platformHost, brandHost: platformHost });
    expect(same.ios?.associatedDomains).toEqual([`applinks:${platformHost}`]);
  });
});
