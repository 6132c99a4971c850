import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

import { loadDatePickerPackage } from '@/app/datePickerPackage';
import { Config } from '@/core/config/Config';
import { errorMessage, logger } from '@/core/log/logger';
import { AppMetrica } from '@/platform/appMetrica/AppMetrica';
import { hasGooglePlayServices } from '@/platform/googleServices/googleServices';
import { PersonalizedTariffService } from '@/map/tariffs/PersonalizedTariffService';
import { hideSplash } from '@/platform/splash/splash';
import { YandexSuggest } from '@/platform/yandexSuggest/YandexSuggest';

function hideSplashAtOnce(): void {
  hideSplash(0);
}

// Only the Yandex map stack, on devices without Google services, uses place suggestions.
function initPlaceSuggestions(): void {
  if (hasGooglePlayServices()) return;
  YandexSuggest.init(Config.YANDEX_MAP_API_KEY ?? '');
  const firstLocale = getLocales()[0];
  if (firstLocale) YandexSuggest.setLocale(firstLocale.languageTag);
}

function activateAnalytics(): void {
  AppMetrica.activate({
    apiKey: Config.APP_METRICA_API_KEY ?? '',
    // The web build has no native version; the build's own version stands in there.
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
    crashReporting: true,
    nativeCrashReporting: true,
    sessionTimeout: 120,
    firstActivationAsUpdate: false,
    locationTracking: false,
  });
}

function registerDatePickerTexts(): void {
  // In the browser the picker is a bundle part of its own, which this loads.
  loadDatePickerPackage()
    .then(({ enGB, registerTranslation, ru }) => {
      registerTranslation('en', enGB);
      registerTranslation('ru', ru);
    })
    .catch((error: unknown) => logger.warn('startup', `date-picker texts: ${errorMessage(error)}`));
}

/** The one-time calls of the start-up, in the order they are made. */
export const STARTUP_CALLS: readonly { name: string; run: () => void }[] = [
  { name: 'hideSplashAtOnce', run: hideSplashAtOnce },
  { name: 'initPlaceSuggestions', run: initPlaceSuggestions },
  { name: 'activateAnalytics', run: activateAnalytics },
  { name: 'registerDatePickerTexts', run: registerDatePickerTexts },
  { name: 'initPersonalizedTariffs', run: () => PersonalizedTariffService.init() },
];

/** Makes every start-up call; none is waited for, and one that throws does not stop the others. */
export function runStartupCalls(): void {
  for (const call of STARTUP_CALLS) {
    try {
      call.run();
    } catch (error) {
      logger.warn('startup', `${call.name} failed: ${errorMessage(error)}`);
    }
  }
}
