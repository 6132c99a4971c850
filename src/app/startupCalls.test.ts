/*
 * Replaces the platform modules with mocks that append to one log, then checks which start-up
 * calls were made, in what order and with what arguments. runWith sets the locales and the
 * configuration, makes the calls in an isolated module registry, waits for the date texts and
 * returns the call names; the full entries stay in the log for tests that compare arguments.
 */
import type { AppMetricaConfig } from '@/platform/appMetrica/AppMetrica';

// One log across every platform layer, so the order of the calls can be read.
const mockLog: unknown[][] = [];

// Jest hoists these mocks above the rest of the file and lets a factory refer to outer variables
// only when their names begin with "mock". The log is touched when a mock is called, by which time
// it exists.
jest.mock('@/platform/splash/splash', () => ({
  hideSplash: (fadeMs: number) => mockLog.push(['hideSplash', fadeMs]),
}));
jest.mock('@/platform/yandexSuggest/YandexSuggest', () => ({
  YandexSuggest: {
    init: (apiKey: string) => mockLog.push(['suggest.init', apiKey]),
    setLocale: (locale: string) => mockLog.push(['suggest.setLocale', locale]),
  },
}));
jest.mock('@/platform/appMetrica/AppMetrica', () => ({
  AppMetrica: {
    activate: (config: AppMetricaConfig) => mockLog.push(['appMetrica.activate', config]),
  },
}));
jest.mock('react-native-paper-dates', () => ({
  enGB: { save: 'Save' },
  ru: { save: 'Сохранить' },
  // The save text is enough to show that each locale got the texts of its own language.
  registerTranslation: (locale: string, texts: { save: string }) =>
    mockLog.push(['registerTranslation', locale, texts.save]),
}));
jest.mock('@/map/tariffs/PersonalizedTariffService', () => ({
  PersonalizedTariffService: { init: () => mockLog.push(['tariffs.init']) },
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };

/** Lets the date-picker package, loaded apart, arrive. */
async function settle() {
  // The microtask turns let chained promises resolve; the timer then gives a full turn of the
  // event loop to whatever is left.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function runWith(options: { forceNoGoogle: boolean; locales: { languageTag: string }[] }) {
  // Emptied in place, since the mocks keep pushing to this same array.
  mockLog.length = 0;
  getLocales.mockReturnValue(options.locales);
  jest.isolateModules(() => {
    // Config is changed before the start-up module is loaded, in the same isolated registry, so
    // both work with one Config object.
    const { Config } = require('@/core/config/Config');
    Config.FORCE_NO_GOOGLE_SERVICES = options.forceNoGoogle ? 'true' : 'false';
    Config.YANDEX_MAP_API_KEY = 'map-key';
    Config.APP_METRICA_API_KEY = 'metrica-key';
    require('./startupCalls').runStartupCalls();
  });
  await settle();
  return mockLog.map((entry) => entry[0]);
}

const ANALYTICS_SETTINGS: AppMetricaConfig = {
  apiKey: 'metrica-key',
  appVersion: '2.3.4',
  crashReporting: true,
  nativeCrashReporting: true,
  sessionTimeout: 120,
  firstActivationAsUpdate: false,
  locationTracking: false,
};

test('without Google services: splash, suggestions with key and first locale, analytics, tariffs, then the date texts', async () => {
  await runWith({
    forceNoGoogle: true,
    locales: [{ languageTag: 'ru-RU' }, { languageTag: 'en-US' }],
  });
  // The date texts come after the tariffs although their call stands earlier in STARTUP_CALLS:
  // registration waits for a promise, while the other calls log at once. Of the two locales only
  // the first is passed on.
  expect(mockLog).toEqual([
    ['hideSplash', 0],
    ['suggest.init', 'map-key'],
    ['suggest.setLocale', 'ru-RU'],
    ['appMetrica.activate', ANALYTICS_SETTINGS],
    ['tariffs.init'],
    // The date picker's package arrives after the other calls.
    ['registerTranslation', 'en', 'Save'],
    ['registerTranslation', 'ru', 'Сохранить'],
  ]);
});

test.each([
  ['without Google services and no locale: init only', true, ['suggest.init']],
  ['with Google services: no suggestion call at all', false, []],
])('%s', async (_name, forceNoGoogle, suggestionCalls) => {
  const names = await runWith({ forceNoGoogle, locales: [] });
  // With an empty locale list there is no first locale, so setLocale is skipped and init stands
  // alone.
  expect(names.filter((name) => String(name).startsWith('suggest.'))).toEqual(suggestionCalls);
  expect(names).toContain('appMetrica.activate');
});

test('a call that throws does not stop the ones after it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The throw falls between init and setLocale, so the log below has the first without the second,
  // and the calls after them still follow.
  getLocales.mockImplementation(() => {
    throw new Error('no locale service');
  });
  mockLog.length = 0;
  // The run is spelled out because runWith would give getLocales a return value in place of the
  // throwing implementation.
  jest.isolateModules(() => {
    require('@/core/config/Config').Config.FORCE_NO_GOOGLE_SERVICES = 'true';
    require('./startupCalls').runStartupCalls();
  });
  await settle();
  expect(mockLog.map((entry) => entry[0])).toEqual([
    'hideSplash',
    'suggest.init',
    'appMetrica.activate',
    'tariffs.init',
    'registerTranslation',
    'registerTranslation',
  ]);
});
