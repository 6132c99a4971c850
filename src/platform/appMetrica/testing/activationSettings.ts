import type { AppMetricaConfig } from '../appMetricaTypes';

/** The app's activation settings, with a key that no log line may show. */
export const ACTIVATION_SETTINGS: AppMetricaConfig = {
  apiKey: 'secret-metrica-key',
  appVersion: '1.0.0',
  crashReporting: true,
  nativeCrashReporting: true,
  sessionTimeout: 120,
  firstActivationAsUpdate: false,
  locationTracking: false,
};
