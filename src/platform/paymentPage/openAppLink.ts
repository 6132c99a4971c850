import { Linking } from 'react-native';

import { logger } from '@/core/log/logger';

import { appHandoverOf, linkForLog } from './appHandover';

export type HandoverOutcome = { opened: true } | { opened: false; fallbackUrl?: string };

/**
 * Hands an app link to the system. An app that does not open is only logged, by scheme and
 * host: the rest of the link (and the opener's error, which repeats it) may carry payment data.
 */
export async function handOverToApp(url: string): Promise<HandoverOutcome> {
  const handover = appHandoverOf(url);
  if (handover?.link) {
    try {
      await Linking.openURL(handover.link);
      return { opened: true };
    } catch {
      logger.warn('payment_page', `no app opened ${linkForLog(handover.link)}`);
    }
  }
  return { opened: false, fallbackUrl: handover?.fallbackUrl };
}
