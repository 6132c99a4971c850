import AppMetricaSdk from '@appmetrica/react-native-analytics';

import { logger } from '@/core/log/logger';

import type { AppMetricaConfig } from './appMetricaTypes';

export type { AppMetricaConfig } from './appMetricaTypes';

/** The AppMetrica SDK on devices; a build without its key leaves it off. */
export const AppMetrica = {
  activate(config: AppMetricaConfig): void {
    if (config.apiKey === '') {
      logger.info('appMetrica', 'no API key in this build: analytics stay off');
      return;
    }
    AppMetricaSdk.activate({
      apiKey: config.apiKey,
      // Sent only when known: the native side takes whatever it is given, null included.
      ...(config.appVersion ? { appVersion: config.appVersion } : {}),
      crashReporting: config.crashReporting,
      nativeCrashReporting: config.nativeCrashReporting,
      sessionTimeout: config.sessionTimeout,
      firstActivationAsUpdate: config.firstActivationAsUpdate,
      locationTracking: config.locationTracking,
    });
    logger.info('appMetrica', 'activated');
  },
};
