// What jest.setup.ts puts in place of the SDK.
import { YamapInstance } from '@/platform/maps/testing/fakeYamap';

import { YandexSuggest } from './YandexSuggest.native';

test('initialises MapKit with the key and the locale in its own form, never logging the key', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects only the next setLocale call, so the failure path runs once.
  jest.mocked(YamapInstance.setLocale).mockRejectedValueOnce(new Error('no such locale'));

  YandexSuggest.init('secret-map-key');
  YandexSuggest.setLocale('ru-RU');
  // setLocale returns before its promise settles; this one microtask turn lets the rejection reach
  // the catch handler that logs the warning.
  await Promise.resolve();

  expect(YamapInstance.init).toHaveBeenCalledWith('secret-map-key');
  expect(YamapInstance.setLocale).toHaveBeenCalledWith('ru_RU');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('MapKit locale failed'));
  // Both consoles' calls are searched as one JSON text, so the key would be found in any string
  // argument.
  expect(JSON.stringify([...info.mock.calls, ...warn.mock.calls])).not.toMatch(/secret/);
});
