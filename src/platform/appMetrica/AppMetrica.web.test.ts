import { YandexSuggest, yandexSuggestCalls } from '@/platform/yandexSuggest/YandexSuggest.web';

import { AppMetrica, appMetricaActivations, type AppMetricaConfig } from './AppMetrica.web';

const settings: AppMetricaConfig = {
  apiKey: 'secret-metrica-key',
  appVersion: '1.0.0',
  crashReporting: true,
  nativeCrashReporting: true,
  sessionTimeout: 120,
  firstActivationAsUpdate: false,
  locationTracking: false,
};

test('the stand-ins record what they are given and never log the keys', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  AppMetrica.activate(settings);
  YandexSuggest.init('secret-map-key');
  YandexSuggest.setLocale('ru-RU');

  expect(appMetricaActivations).toEqual([settings]);
  expect(yandexSuggestCalls).toEqual([
    { kind: 'init', apiKey: 'secret-map-key' },
    { kind: 'setLocale', locale: 'ru-RU' },
  ]);
  expect(JSON.stringify(info.mock.calls)).not.toMatch(/secret/);
});
