import { useCallback, useEffect } from 'react';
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

import { PageUnavailable } from './PageUnavailable';
import { decidePageRequest, matchesCallback } from './paymentPageGate';
import type { PaymentPageProps } from './paymentPageTypes';

const SCOPE = 'payment_page';

// Payment pages carry card and order data in their addresses and messages: they are written to
// the console only in a development build.
function debugLog(message: string, detail?: unknown): void {
  if (IS_DEVELOPMENT_MODE) logger.debug(SCOPE, message, detail);
}

// Every address goes through the gate: none is handed to another app by the web view itself.
const ALL_ORIGINS = ['*'];

/** The payment gateway's page in a web view; the callback address is noticed, never loaded. */
export function PaymentPage({ url, callbackUrl, onLeave }: PaymentPageProps) {
  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      debugLog('may load', request.url);
      const decision = decidePageRequest(request, callbackUrl);
      if (decision === 'callback') onLeave();
      return decision === 'load';
    },
    [callbackUrl, onLeave],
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

  // The Android web view loads its first address without asking, so it is put to the gate here.
  const first = decidePageRequest({ url, isTopFrame: true }, callbackUrl);
  useEffect(() => {
    if (first === 'callback') onLeave();
  }, [first, onLeave]);

  if (first === 'callback') return null;
  if (first === 'block') return <PageUnavailable />;

  return (
    <WebView
      testID="payment_page.web_view"
      style={styles.fill}
      source={{ uri: url }}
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
