import { Linking } from 'react-native';

import { openSupportBot } from '@/app/preload/supportLink';
import { Config } from '@/core/config/Config';
import { errorMessage, logger } from '@/core/log/logger';

/** The support telephone link; nothing when no number is configured. */
export function supportPhoneLink(): string | undefined {
  const number = Config.SUPPORT_PHONE_NUMBER ?? '';
  return number === '' ? undefined : `tel://${number}`;
}

/** Dials support when the platform can open the link; otherwise does nothing visible. */
export async function callSupport(): Promise<void> {
  const url = supportPhoneLink();
  try {
    if (url !== undefined && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
    logger.info('support', 'the support telephone link cannot be opened here');
  } catch (error) {
    logger.warn('support', `opening the support telephone link failed: ${errorMessage(error)}`);
  }
}

/** Opens the chat with the support bot when the platform can open its link. */
export function writeToSupportBot(): Promise<void> {
  return openSupportBot();
}
