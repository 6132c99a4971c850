import { Linking } from 'react-native';

import { Config } from '@/core/config/Config';
import { errorMessage, logger } from '@/core/log/logger';

/** The public link of the configured Telegram support bot, or undefined when none is set. */
export function supportBotLink(): string | undefined {
  const name = Config.SUPPORT_BOT_NAME ?? '';
  return name === '' ? undefined : `https://t.me/${encodeURIComponent(name)}`;
}

/** Opens the support bot when the platform can open its link; otherwise only logs. */
export async function openSupportBot(): Promise<void> {
  const url = supportBotLink();
  try {
    if (url !== undefined && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
    logger.info('support', 'the Telegram support link cannot be opened here');
  } catch (error) {
    logger.warn('support', `opening the Telegram support link failed: ${errorMessage(error)}`);
  }
}
