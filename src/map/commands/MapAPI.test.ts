/*
 * Checks that the app-wide commands are passed to the provider set at the moment of the call.
 * Recording providers write their name before each command into one shared log, so the log shows
 * both the order of the commands and who received them.
 */
import { GoogleMapAPI } from './GoogleMapAPI';
import { MapAPI, MapAPIHelper, useProvider, type MapCommands } from './MapAPI';
import { YandexMapAPI } from './YandexMapAPI';

/** A provider that records the commands it is given. */
function recordingProvider(name: string, log: string[]): MapCommands {
  return {
    navigateToUserLocation: async (callback) => {
      log.push(`${name}:find-me`);
      callback?.([1, 2]);
    },
    zoomIn: async () => {
      log.push(`${name}:zoom-in`);
    },
    zoomOut: async () => {
      log.push(`${name}:zoom-out`);
    },
    navigateToCoordinates: async (coordinates, zoom) => {
      log.push(`${name}:fly ${coordinates.join(',')} z${zoom.android}`);
    },
  };
}

// The provider is module-wide state, so Google, the starting value that the first test expects, is
// put back after each test.
afterEach(() => MapAPIHelper.setProvider(GoogleMapAPI));

test('commands go to the Google implementation until a map layer sets its own', () => {
  expect(useProvider.getState().api).toBe(GoogleMapAPI);
  MapAPIHelper.setProvider(YandexMapAPI);
  expect(useProvider.getState().api).toBe(YandexMapAPI);
});

test('each command goes, with its arguments, to the provider current when it is given', async () => {
  const log: string[] = [];
  MapAPIHelper.setProvider(recordingProvider('google', log));
  await MapAPI.zoomIn();
  const found: unknown[] = [];
  await MapAPI.navigateToUserLocation((pair) => found.push(pair));

  // The provider is swapped between calls on the same `MapAPI` object. Had it kept the
  // implementation it first used, the last two log lines would begin with google.
  MapAPIHelper.setProvider(recordingProvider('yandex', log));
  await MapAPI.zoomOut();
  await MapAPI.navigateToCoordinates([55.77, 49.15], { android: 12, ios: 1200 });

  expect(log).toEqual([
    'google:zoom-in',
    'google:find-me',
    'yandex:zoom-out',
    'yandex:fly 55.77,49.15 z12',
  ]);
  // The pair comes from the provider's own call, which shows that the callback is handed through
  // and runs once.
  expect(found).toEqual([[1, 2]]);
});
