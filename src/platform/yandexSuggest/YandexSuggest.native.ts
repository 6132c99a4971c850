import { errorMessage, logger } from '@/core/log/logger';
import { YamapSdk } from '@/platform/maps/yamapSdk';

/** MapKit takes its language as "ru_RU"; the system gives "ru-RU". */
function mapKitLocale(languageTag: string): string {
  return languageTag.replace('-', '_');
}

function reportFailure(what: string) {
  return (error: unknown) => logger.warn('yandexSuggest', `${what} failed: ${errorMessage(error)}`);
}

/**
 * Yandex MapKit through react-native-yamap-plus: one key and one language serve the Yandex map
 * and its place suggestions, so initialising the suggestions initialises MapKit.
 */
export const YandexSuggest = {
  init(apiKey: string): void {
    // The key is a secret: only whether one was given is logged.
    logger.info('yandexSuggest', `MapKit initialised, key ${apiKey ? 'given' : 'empty'}`);
    YamapSdk.YamapInstance.init(apiKey).catch(reportFailure('MapKit init'));
  },

  setLocale(locale: string): void {
    YamapSdk.YamapInstance.setLocale(mapKitLocale(locale)).catch(reportFailure('MapKit locale'));
  },
};
