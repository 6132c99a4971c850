import { logger } from '@/core/log/logger';

/** The activation settings of the analytics and crash-report service. */
export type AppMetricaConfig = {
  apiKey: string;
  appVersion?: string;
  crashReporting: boolean;
  nativeCrashReporting: boolean;
  /** Seconds. */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
  locationTracking: boolean;
};

const activations: AppMetricaConfig[] = [];

/** The settings of every activation in this process, in order (read by tests). */
export const appMetricaActivations: readonly AppMetricaConfig[] = activations;

/**
 * Stand-in for the AppMetrica SDK, which this build does not carry: activation keeps the
 * settings and sends nothing. The app relies on no result of it.
 */
export const AppMetrica = {
  activate(config: AppMetricaConfig): void {
    activations.push({ ...config });
    logger.info('appMetrica', 'activated (stand-in)');
  },
};
