import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time values. Each key can be overridden by an environment variable of the same name when
 * the app is built; the defaults are those of the Quelto build. Secrets have no default here.
 */
const BUILD_DEFAULTS: Record<string, string> = {
  API_URL: 'https://mobile-api.quelto.app',
  MODE: 'production',
  YANDEX_MAP_API_KEY: '',
  APP_METRICA_API_KEY: '',
  SHOP_URL: '',
  SUPPORT_BOT_NAME: 'quelto_support_bot',
  SUPPORT_PHONE_NUMBER: '+78003015566',
  SHOW_SUPPORT_PHONE_NUMBER: 'true',
  COUNTRY_CODE: 'RU',
  AGREEMENT_LINK: 'https://quelto.app/agreement',
  PRIVACY_POLICY_LINK: 'https://quelto.app/privacy',
  COMPANY_INFO: 'ООО «Квелто»',
  BASE_CURRENCY_SYMBOL: '₽',
  MIN_PAYMENT_AMOUNT: '100',
  MAX_PAYMENT_AMOUNT: '15000',
  DEFAULT_PAYMENT_AMOUNT: '500',
  ALLOW_SBP_PAYMENT_METHOD: 'true',
  ADD_PAYMENT_METHOD_SEPARATE_WAY: 'false',
  PAYMENT_CALLBACK_URL: 'https://quelto.app/payment/callback',
  MOBILE_SERVICE_SHORT_NUMBER: '0505',
  MOBILE_SERVICE_PHONE_NUMBER: '+78003015577',
  PLATFORM_QR_HOST: 'qr.ferrovanta.io',
  BRAND_QR_HOST: 'qr.quelto.app',
  FORCE_NO_GOOGLE_SERVICES: 'false',
  // The browser's basemap: any MapLibre style (light and dark scheme); empty: the offline style
  // that the app carries (coasts, borders and a grid, no network).
  MAP_STYLE_URL: '',
  MAP_STYLE_URL_DARK: '',
  // Only the end-to-end build sets it: exposes a few app operations to the test driver.
  EXPOSE_TEST_HOOKS: 'false',
};

/** Link schemes of the navigation apps the route chooser offers when they are installed. */
const NAVIGATION_APP_SCHEMES = [
  'google.navigation',
  'comgooglemaps',
  'yandexnavi',
  'yandexmaps',
  'dgis',
  'waze',
];

/** Keys that hold secrets: never given a value in the repository. */
const SECRET_KEYS = ['YANDEX_MAP_API_KEY', 'APP_METRICA_API_KEY'];

/**
 * The Google Maps SDK key of the device builds: a secret set in their environment, never in the
 * repository. The app's code never reads it; the SDK finds it in the native configuration.
 */
const GOOGLE_MAPS_API_KEY = process.env.GOOGLE_MAPS_API_KEY ?? '';

function buildValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, fallback] of Object.entries(BUILD_DEFAULTS)) {
    values[key] = process.env[key] ?? fallback;
  }
  for (const key of SECRET_KEYS) values[key] = process.env[key] ?? '';
  return values;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quelto',
  slug: 'quelto',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: ['quelto', 'ferrovanta'],
  userInterfaceStyle: 'automatic',
  android: { package: 'com.quelto.app' },
  ios: {
    bundleIdentifier: 'com.quelto.app',
    infoPlist: { LSApplicationQueriesSchemes: NAVIGATION_APP_SCHEMES },
  },
  web: { bundler: 'metro', output: 'single', name: 'Quelto' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-location',
    [
      'expo-camera',
      {
        cameraPermission:
          'Камера нужна, чтобы сканировать QR-коды зарядных станций и парковочные талоны.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['./tools/expo-plugins/withNavigationAppQueries', NAVIGATION_APP_SCHEMES],
    // react-native-yamap-plus needs no native configuration: MapKit takes its key at start-up.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: GOOGLE_MAPS_API_KEY, iosGoogleMapsApiKey: GOOGLE_MAPS_API_KEY },
    ],
  ],
  extra: { buildValues: buildValues() },
});
