/*
 * Reads the generated Android and iOS projects back from disk and turns what they contain into a
 * list of named checks. Each platform's function first loads its files, through Expo's path and
 * manifest helpers where they exist, and then compares them with the expected values. Small
 * helpers return a problem text or nothing, which becomes a failed or passed check. A mismatch is
 * returned and not thrown, so the caller can print all results; a file that must be read but
 * cannot be still throws.
 */
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One assertion on the generated projects: a problem when it fails. */
export interface Check {
  name: string;
  problem?: string;
}

/**
 * What the generated files must carry. The build number is text because it is placed in a pattern
 * for the Gradle file and compared strictly with the text in Info.plist.
 */
export interface Expected {
  mainComponentName: string;
  platformHost: string;
  brandHost: string;
  googleMapsKey: string;
  buildNumber: string;
}

/**
 * The resource folder suffixes; each density must have its own launcher icons and splash pictures.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// Every case of "cp" the link matcher takes on the platform's host; the brand's host only "cp".
const PLATFORM_PATH_PREFIXES = ['/cp/', '/cP/', '/Cp/', '/CP/'];
const BRAND_PATH_PREFIXES = ['/cp/'];
/**
 * Permissions that the app's manifest must not request; an entry that marks one for removal is
 * accepted.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
/**
 * One Cyrillic letter is enough to match. Ё and ё are listed apart because they lie outside the
 * ranges А-Я and а-я.
 */
const CYRILLIC = /[А-Яа-яЁё]/;

/**
 * Takes the result of expressions such as "wrong && text": false, undefined and an empty text all
 * mean that the check passed, and the problem field is then left out.
 */
function check(name: string, problem: string | false | undefined): Check {
  return problem ? { name, problem } : { name };
}

/**
 * Names all the missing files at once, relative to the root, so one run shows everything there is
 * to restore.
 */
function missingFiles(root: string, files: string[]): string | undefined {
  const missing = files.filter((file) => !existsSync(path.join(root, file)));
  return missing.length > 0 ? `missing ${missing.join(', ')}` : undefined;
}

/** A problem when the file is missing or lacks one of the texts. */
function contentProblem(file: string, texts: string[]): string | undefined {
  // A missing file is returned as a problem, since reading it would throw and end the remaining
  // checks.
  if (!existsSync(file)) return `missing ${path.basename(file)}`;
  const contents = readFileSync(file, 'utf8');
  const lacking = texts.filter((text) => !contents.includes(text));
  return lacking.length > 0 ? `${path.basename(file)} lacks ${lacking.join(', ')}` : undefined;
}

/**
 * Compares without regard to order. The equal length rules out extras, and as the expected items
 * are all different, a repeated item also fails: /cp/, /cp/, /Cp/, /CP/ has four entries but lacks
 * /cP/.
 */
function sameList(actual: string[], expected: string[]): boolean {
  return actual.length === expected.length && expected.every((item) => actual.includes(item));
}

type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/**
 * In the parsed manifest the attributes of an element sit under "$". An absent list counts as one
 * without the name.
 */
function hasName(items: { $: { 'android:name': string } }[] | undefined, name: string): boolean {
  return (items ?? []).some((item) => item.$['android:name'] === name);
}

/** The verified https filter of one host, with the path prefixes it registers, or a problem. */
function qrLinkFilterProblem(filters: IntentFilter[], host: string, prefixes: string[]) {
  // Takes the first filter that names the host, and the rules below are applied to that one alone.
  const filter = filters.find((candidate) =>
    (candidate.data ?? []).some((data) => data.$['android:host'] === host),
  );
  if (!filter) return `no intent filter for https://${host}`;
  const data = filter.data ?? [];
  // A data element without a path prefix is kept as '', so that it fails the comparison below
  // instead of going unnoticed.
  const registered = data.map((item) => item.$['android:pathPrefix'] ?? '');
  // Attributes of the parsed manifest are text, hence the comparison with 'true' and not with a
  // boolean.
  if (filter.$?.['android:autoVerify'] !== 'true')
    return `https://${host}: no android:autoVerify="true"`;
  if (!hasName(filter.action, 'android.intent.action.VIEW'))
    return `https://${host}: no VIEW action`;
  for (const category of ['BROWSABLE', 'DEFAULT']) {
    if (!hasName(filter.category, `android.intent.category.${category}`)) {
      return `https://${host}: no ${category} category`;
    }
  }
  // Android combines the schemes, hosts and paths of a filter's data elements freely, so a second
  // host in this filter would also receive this host's paths.
  if (
    data.some((item) => item.$['android:scheme'] !== 'https' || item.$['android:host'] !== host)
  ) {
    return `https://${host}: its filter also names other schemes or hosts`;
  }
  if (!sameList(registered, prefixes)) {
    return `https://${host}: path prefixes ${registered.join(' ')}, expected ${prefixes.join(' ')}`;
  }
  return undefined;
}

/**
 * Expects a finished prebuild under the root: the files loaded first are needed by several checks,
 * and a missing one rejects the whole call.
 */
export async function androidChecks(root: string, expected: Expected): Promise<Check[]> {
  const android = path.join(root, 'android');
  const mainActivity = await AndroidConfig.Paths.getMainActivityAsync(root);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    await AndroidConfig.Paths.getAndroidManifestAsync(root),
  );
  const filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
  // Schemes sit three levels deep, in the data of the intents of each queries element. Flattening
  // them all lets a scheme be found whichever element declares it.
  const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme']),
    ),
  );
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const mapsKey = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.android.geo.API_KEY',
  );
  // The version code is searched for here with a word boundary after it, so that an expected 7 is
  // not satisfied by versionCode 70.
  const gradle = readFileSync(AndroidConfig.Paths.getAppBuildGradleFilePath(root), 'utf8');
  const res = 'app/src/main/res';
  // Must match the Kotlin line as the plugin writes it, including the ": String" type and the
  // double quotes.
  const nameLine = `getMainComponentName(): String = "${expected.mainComponentName}"`;

  return [
    check(
      `MainActivity starts "${expected.mainComponentName}"`,
      !mainActivity.contents.includes(nameLine) && `no line ${nameLine}`,
    ),
    check(
      `verified https links of ${expected.platformHost} (${PLATFORM_PATH_PREFIXES.join(' ')})`,
      qrLinkFilterProblem(filters, expected.platformHost, PLATFORM_PATH_PREFIXES),
    ),
    check(
      `verified https links of ${expected.brandHost} (${BRAND_PATH_PREFIXES.join(' ')})`,
      qrLinkFilterProblem(filters, expected.brandHost, BRAND_PATH_PREFIXES),
    ),
    check(
      'tel among the queried schemes',
      !queried.includes('tel') && `queried: ${queried.join(', ')}`,
    ),
    ...BLOCKED_PERMISSIONS.map((permission) => {
      const entry = permissions.find((item) => item.$['android:name'] === permission);
      // A permission counts as removed if it has no entry or if its entry says
      // tools:node="remove", which tells the manifest merger to drop it even when a library
      // requests it.
      const kept =
        entry !== undefined && (entry.$ as Record<string, string>)['tools:node'] !== 'remove';
      return check(`${permission} removed`, kept && 'requested by the app manifest');
    }),
    check(
      'Google Maps key in com.google.android.geo.API_KEY',
      mapsKey !== expected.googleMapsKey && `found ${JSON.stringify(mapsKey)}`,
    ),
    check(
      `versionCode ${expected.buildNumber}`,
      !new RegExp(`versionCode ${expected.buildNumber}\\b`).test(gradle) &&
        'not in app/build.gradle',
    ),
    check(
      'launcher icons: legacy, round and adaptive at every density',
      missingFiles(
        path.join(android, res),
        DENSITIES.flatMap((density) =>
          ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'].map(
            (icon) => `mipmap-${density}/${icon}.webp`,
          ),
        ),
      ),
    ),
    check(
      'adaptive icon XML with foreground and background colour',
      contentProblem(path.join(android, res, 'mipmap-anydpi-v26/ic_launcher.xml'), [
        '@mipmap/ic_launcher_foreground',
        '@color/iconBackground',
      ]),
    ),
    check(
      'splash pictures, light and dark, at every density',
      missingFiles(
        path.join(android, res),
        DENSITIES.flatMap((density) => [
          `drawable-${density}/splashscreen_logo.png`,
          `drawable-night-${density}/splashscreen_logo.png`,
        ]),
      ),
    ),
  ];
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/**
 * Works synchronously, unlike the Android checks, as the Expo helpers used here return their
 * results directly.
 */
export function iosChecks(root: string, expected: Expected): Check[] {
  const info = readPlist(IOSConfig.Paths.getInfoPlistPath(root));
  const entitlementsPath = IOSConfig.Entitlements.getEntitlementsPath(root);
  // Without an entitlements file the list of domains is empty, so both host checks fail with
  // "none" instead of the read throwing.
  const entitlements = entitlementsPath ? readPlist(entitlementsPath) : {};
  const appDelegate = IOSConfig.Paths.getAppDelegate(root).contents;
  const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
  const schemes = (info.LSApplicationQueriesSchemes ?? []) as string[];
  // Usage texts are found by the shape of their key, so one added later is checked for Russian
  // without being listed here.
  const usageTexts = Object.entries(info).filter(([key]) => /^NS\w+UsageDescription$/.test(key));
  const assets = path.join(IOSConfig.Paths.getSourceRoot(root), 'Images.xcassets');
  const appIcon = path.join(assets, 'AppIcon.appiconset');
  // A missing Contents.json gives an empty list, which is reported below as an icon set that names
  // no picture. Image slots without a filename are skipped, since they refer to no file.
  const iconFiles = existsSync(path.join(appIcon, 'Contents.json'))
    ? (
        JSON.parse(readFileSync(path.join(appIcon, 'Contents.json'), 'utf8')) as {
          images: { filename?: string }[];
        }
      ).images
        .map((image) => image.filename)
        .filter((file): file is string => file !== undefined)
    : [];

  // Some checks rest on the order or strictness of their conditions. The missing usage keys are
  // joined into one text, which is empty and so passes when none is missing. The AppDelegate is
  // searched for the Google key only once GMSApiKey is right, so the first fault is the one named.
  // The encryption flag must be exactly false, so leaving it out fails as well.
  return [
    check(
      `AppDelegate starts "${expected.mainComponentName}"`,
      !appDelegate.includes(`withModuleName: "${expected.mainComponentName}"`) &&
        `no withModuleName: "${expected.mainComponentName}"`,
    ),
    ...[expected.platformHost, expected.brandHost].map((host) =>
      check(
        `associated domain applinks:${host}`,
        !domains.includes(`applinks:${host}`) &&
          `entitlements name ${domains.join(', ') || 'none'}`,
      ),
    ),
    ...['tel', 'maps'].map((scheme) =>
      check(
        `${scheme} among LSApplicationQueriesSchemes`,
        !schemes.includes(scheme) && `declared: ${schemes.join(', ')}`,
      ),
    ),
    check(
      'usage texts for the camera, location and photos',
      [
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]
        .filter((key) => !(key in info))
        .map((key) => `missing ${key}`)
        .join(', '),
    ),
    ...usageTexts.map(([key, text]) =>
      check(`${key} in Russian`, !CYRILLIC.test(String(text)) && `reads ${JSON.stringify(text)}`),
    ),
    ...['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription'].map((key) =>
      check(`no ${key}`, key in info && `reads ${JSON.stringify(info[key])}`),
    ),
    check(
      'Google Maps key in GMSApiKey and the AppDelegate',
      (info.GMSApiKey !== expected.googleMapsKey &&
        `GMSApiKey is ${JSON.stringify(info.GMSApiKey)}`) ||
        (!appDelegate.includes(`GMSServices.provideAPIKey("${expected.googleMapsKey}")`) &&
          'AppDelegate does not provide the key'),
    ),
    check(
      `CFBundleVersion ${expected.buildNumber}`,
      info.CFBundleVersion !== expected.buildNumber &&
        `found ${JSON.stringify(info.CFBundleVersion)}`,
    ),
    check(
      'ITSAppUsesNonExemptEncryption false',
      info.ITSAppUsesNonExemptEncryption !== false &&
        `found ${JSON.stringify(info.ITSAppUsesNonExemptEncryption)}`,
    ),
    check(
      'AppIcon set with its picture',
      iconFiles.length === 0
        ? 'AppIcon.appiconset names no picture'
        : missingFiles(appIcon, iconFiles),
    ),
    check(
      'splash picture, light and dark, on its background colour',
      missingFiles(assets, [
        'SplashScreenLogo.imageset/image.png',
        'SplashScreenLogo.imageset/dark_image.png',
        'SplashScreenBackground.colorset/Contents.json',
      ]),
    ),
  ];
}
