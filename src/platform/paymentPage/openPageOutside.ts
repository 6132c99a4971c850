import { Linking } from 'react-native';

import { logger } from '@/core/log/logger';

import { linkForLog } from './appHandover';
import { handOverToApp } from './openAppLink';
import { decideOutsideOpen } from './paymentPageGate';

function openInBrowser(url: string): void {
  Linking.openURL(url).catch(() =>
    logger.warn('payment_page', `the page did not open outside: ${linkForLog(url)}`),
  );
}

/**
 * "open-in-new": the page goes to the browser, or an app link to its app (its https fallback
 * page to the browser when no app takes it); any other address is not opened. Nothing waits.
 */
export function openPageOutside(url: string): void {
  switch (decideOutsideOpen(url)) {
    case 'browser':
      openInBrowser(url);
      return;
    case 'app':
      void handOverToApp(url).then((outcome) => {
        if (!outcome.opened && outcome.fallbackUrl) openInBrowser(outcome.fallbackUrl);
      });
      return;
    case 'refuse':
      logger.warn('payment_page', `not opened outside: ${linkForLog(url)}`);
  }
}
