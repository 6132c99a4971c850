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

/**
 * The name the root component is registered under (src/app/appName.ts), which the native hosts
 * start. The config loader reads no TypeScript beyond this file, hence the copy; the native
 * projects' check compares the two.
 */
const MAIN_COMPONENT_NAME = 'ferrovanta';

/** Link schemes of the navigation apps the route chooser offers when they are installed. */
const NAVIGATION_APP_SCHEMES = [
  'google.navigation',
  'comgooglemaps',
  'yandexnavi',
  'yandexmaps',
  'dgis',
  'waze',
];

/**
 * Schemes the app asks "can it be opened?" about: the navigation apps, the support call's dialler
 * and, on iOS, Apple Maps.
 */
const QUERIED_SCHEMES = {
  android: [...NAVIGATION_APP_SCHEMES, 'tel'],
  ios: [...NAVIGATION_APP_SCHEMES, 'tel', 'maps'],
};

/**
 * The keys a native build of each platform cannot do without. Android shows the Google map on
 * phones with Google services and the Yandex map and suggestions on phones without them; iOS
 * always shows the Google map. A build forced onto the Yandex path (FORCE_NO_GOOGLE_SERVICES)
 * shows only the Yandex map, on both.
 */
function requiredBuildKeys(yandexPathOnly: boolean): Record<'android' | 'ios', string[]> {
  if (yandexPathOnly) return { android: ['YANDEX_MAP_API_KEY'], ios: ['YANDEX_MAP_API_KEY'] };
  return { android: ['GOOGLE_MAPS_API_KEY', 'YANDEX_MAP_API_KEY'], ios: ['GOOGLE_MAPS_API_KEY'] };
}

const CAMERA_TEXT =
  'Камера нужна, чтобы сканировать QR-коды зарядных станций и парковочные талоны.';
const LOCATION_TEXT =
  'Местоположение нужно, чтобы показать вас на карте и найти ближайшие зарядные станции. ' +
  'Приложение определяет его, только пока открыто.';
const PHOTOS_TEXT = 'Доступ к фотографиям нужен, чтобы прикрепить снимки зарядной станции.';
// The location module links the motion sensors; the app never reads them.
const MOTION_TEXT =
  'Данные о движении приложению не нужны: этот запрос относится к модулю местоположения, ' +
  'его можно отклонить.';

const BRAND_COLOR = '#01AB31';
const SPLASH_BACKGROUND = { light: '#FCFDF6', dark: '#1A1C19' };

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const values = buildValues();
  return {
    ...config,
    name: 'Quelto',
    slug: 'quelto',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: ['quelto', 'ferrovanta'],
    userInterfaceStyle: 'automatic',
    icon: './assets/icon.png',
    android: {
      package: 'com.quelto.app',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_COLOR,
      },
      // Added by the template and the image picker; the app neither records sound nor draws
      // over other apps.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    ios: {
      bundleIdentifier: 'com.quelto.app',
      config: { usesNonExemptEncryption: false },
    },
    web: { bundler: 'metro', output: 'single', name: 'Quelto' },
    plugins: [
      // The token is kept without biometrics: no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-localization',
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysPermission: LOCATION_TEXT,
          motionUsagePermission: MOTION_TEXT,
        },
      ],
      [
        'expo-camera',
        { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/splash.png',
          imageWidth: 180,
          backgroundColor: SPLASH_BACKGROUND.light,
          dark: { image: './assets/splash.png', backgroundColor: SPLASH_BACKGROUND.dark },
        },
      ],
      ['./tools/expo-plugins/withMainComponentName', MAIN_COMPONENT_NAME],
      ['./tools/expo-plugins/withLinkQueries', QUERIED_SCHEMES],
      [
        './tools/expo-plugins/withQrLinks',
        { platformHost: values.PLATFORM_QR_HOST, brandHost: values.BRAND_QR_HOST },
      ],
      [
        './tools/expo-plugins/withBuildNumber',
        { name: 'BUILD_NUMBER', value: process.env.BUILD_NUMBER ?? '1' },
      ],
      [
        './tools/expo-plugins/withBuildKeyGuard',
        requiredBuildKeys(values.FORCE_NO_GOOGLE_SERVICES === 'true'),
      ],
      // react-native-yamap-plus needs no native configuration: MapKit takes its key at start-up.
      [
        'react-native-maps',
        { androidGoogleMapsApiKey: GOOGLE_MAPS_API_KEY, iosGoogleMapsApiKey: GOOGLE_MAPS_API_KEY },
      ],
    ],
    extra: { buildValues: values },
  };
};
