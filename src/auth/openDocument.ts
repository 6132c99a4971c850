import { Linking } from 'react-native';

import { errorMessage, logger } from '@/core/log/logger';

/** Opens a configured document link in the system's handler of links; no link, nothing. */
export function openDocument(url: string | undefined): void {
  if (!url) {
    logger.warn('auth', 'no document link is configured');
    return;
  }
  Linking.openURL(url).catch((cause: unknown) =>
    logger.warn('auth', `the document link could not be opened: ${errorMessage(cause)}`),
  );
}
