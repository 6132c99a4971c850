import { Linking } from 'react-native';

import { errorMessage, logger } from '@/core/log/logger';

/** Opens the app's own page in the system settings (where location access is switched on). */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logger.warn('map', 'app settings did not open', errorMessage(error));
  }
}
