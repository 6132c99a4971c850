import { Linking } from 'react-native';

import { errorMessage, logger } from '@/core/log/logger';

/**
 * Opens a link when the platform says it can; false when it cannot or the opening fails. The
 * link itself is not logged: it may carry a telephone number.
 */
export async function openLink(url: string, what: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      logger.warn('drawer', `The ${what} link cannot be opened on this device`);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('drawer', `Opening the ${what} link failed: ${errorMessage(error)}`);
    return false;
  }
}
