import { logger } from '@/core/log/logger';

/** One call made on the place-suggestion service, in the order made. */
export type YandexSuggestCall =
  { kind: 'init'; apiKey: string } | { kind: 'setLocale'; locale: string };

const calls: YandexSuggestCall[] = [];

/** What was asked of the place-suggestion service in this process (read by tests). */
export const yandexSuggestCalls: readonly YandexSuggestCall[] = calls;

/**
 * The browser has no Yandex MapKit: this stand-in keeps what it is given and answers nothing.
 * The app relies on no result of either call.
 */
export const YandexSuggest = {
  init(apiKey: string): void {
    calls.push({ kind: 'init', apiKey });
    // The key is a secret: only whether one was given is logged.
    logger.info('yandexSuggest', `initialised (stand-in), key ${apiKey ? 'given' : 'empty'}`);
  },

  setLocale(locale: string): void {
    calls.push({ kind: 'setLocale', locale });
    logger.info('yandexSuggest', `locale ${locale} (stand-in)`);
  },
};
