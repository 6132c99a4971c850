import { logger } from '@/core/log/logger';

import type { AppMetricaConfig } from './appMetricaTypes';

export type { AppMetricaConfig } from './appMetricaTypes';

const activations: AppMetricaConfig[] = [];

/** The settings of every activation in this process, in order (read by tests). */
export const appMetricaActivations: readonly AppMetricaConfig[] = activations;

/**
 * Stand-in for the AppMetrica SDK, which has no browser build: activation keeps the settings
 * and sends nothing. The app relies on no result of it.
 */
export const AppMetrica = {
  activate(config: AppMetricaConfig): void {
    activations.push({ ...config });
    logger.info('appMetrica', 'activated (stand-in)');
  },
};
