import { YandexSuggest, yandexSuggestCalls } from '@/platform/yandexSuggest/YandexSuggest.web';

import { AppMetrica, appMetricaActivations } from './AppMetrica.web';
import { ACTIVATION_SETTINGS as settings } from './testing/activationSettings';

test('the stand-ins record what they are given and never log the keys', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  AppMetrica.activate(settings);
  YandexSuggest.init('secret-map-key');
  YandexSuggest.setLocale('ru-RU');

  // Both records are module-level and not emptied here, so an earlier activation in this file
  // would break the exact match.
  expect(appMetricaActivations).toEqual([settings]);
  expect(yandexSuggestCalls).toEqual([
    { kind: 'init', apiKey: 'secret-map-key' },
    { kind: 'setLocale', locale: 'ru-RU' },
  ]);
  expect(JSON.stringify(info.mock.calls)).not.toMatch(/secret/);
});
