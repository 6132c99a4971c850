import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { IS_DEVELOPMENT_MODE } from '@/app/developmentMode';
import { logger } from '@/core/log/logger';

import { handOverToApp } from './openAppLink';
import { PageInBankApp } from './PageInBankApp';
import { PageUnavailable } from './PageUnavailable';
import { decidePageRequest, matchesCallback } from './paymentPageGate';
import type { PaymentPageProps } from './paymentPageTypes';

const SCOPE = 'payment_page';

// Payment pages carry card and order data in their addresses and messages: they are written to
// the console only in a development build.
function debugLog(message: string, detail?: unknown): void {
  if (IS_DEVELOPMENT_MODE) logger.debug(SCOPE, message, detail);
}

// Every address goes through the gate: the web view itself hands nothing to another app.
const ALL_ORIGINS = ['*'];

/**
 * The payment gateway's page in a web view; the callback address is noticed, never loaded, and
 * app links (a bank's app) are handed to the system. A link whose app does not open may name an
 * https page to show instead, as a browser would.
 */
export function PaymentPage({ url, callbackUrl, onLeave }: PaymentPageProps) {
  // The Android web view loads its first address without asking, so it is put to the gate here.
  const first = decidePageRequest({ url, isTopFrame: true }, callbackUrl);
  const [shown, setShown] = useState(first === 'load' ? url : undefined);
  const [bankAppFailed, setBankAppFailed] = useState(false);
  const firstHandedOver = useRef(false);

  // The https page an intent names for when its app does not open; it too may be the callback.
  const showInstead = useCallback(
    (page: string) => {
      if (matchesCallback(page, callbackUrl)) onLeave();
      else setShown(page);
    },
    [callbackUrl, onLeave],
  );

  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      debugLog('may load', request.url);
      const decision = decidePageRequest(request, callbackUrl);
      if (decision === 'callback') onLeave();
      if (decision === 'app') {
        void handOverToApp(request.url).then((outcome) => {
          if (!outcome.opened && outcome.fallbackUrl) showInstead(outcome.fallbackUrl);
        });
      }
      return decision === 'load';
    },
    [callbackUrl, onLeave, showInstead],
  );

  const handleNavigation = useCallback(
    (state: WebViewNavigation) => {
      debugLog('navigated', state.url);
      if (matchesCallback(state.url, callbackUrl)) onLeave();
    },
    [callbackUrl, onLeave],
  );

  const handleError = useCallback((event: WebViewErrorEvent) => {
    debugLog('load error', event.nativeEvent.description);
  }, []);

  const handleHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    debugLog('http error', event.nativeEvent.statusCode);
  }, []);

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    debugLog('page message', event.nativeEvent.data);
  }, []);

  useEffect(() => {
    if (first === 'callback') onLeave();
  }, [first, onLeave]);

  // A first address that is a bank app's link is handed over once.
  useEffect(() => {
    if (first !== 'app' || firstHandedOver.current) return;
    firstHandedOver.current = true;
    void handOverToApp(url).then((outcome) => {
      if (outcome.opened) return;
      if (outcome.fallbackUrl) showInstead(outcome.fallbackUrl);
      else setBankAppFailed(true);
    });
  }, [first, url, showInstead]);

  if (first === 'callback') return null;
  if (shown === undefined) {
    return first === 'app' && !bankAppFailed ? <PageInBankApp /> : <PageUnavailable />;
  }

  return (
    <WebView
      testID="payment_page.web_view"
      style={styles.fill}
      source={{ uri: shown }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={handleShouldStart}
      onNavigationStateChange={handleNavigation}
      onError={handleError}
      onHttpError={handleHttpError}
      // The page gets a message bridge only in a development build, where its messages are read.
      onMessage={IS_DEVELOPMENT_MODE ? handleMessage : undefined}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
