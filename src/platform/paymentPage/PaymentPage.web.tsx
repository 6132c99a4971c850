import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { PageUnavailable } from './PageUnavailable';
import { decideBrowserPage } from './paymentPageGate';
import type { PaymentPageProps } from './paymentPageTypes';
import { rememberPaymentReturn, takePaymentReturn } from './paymentReturn';

/**
 * The browser gives a page no look into another site's page, so the payment page takes the app's
 * own tab: the payment is noted in the tab's session storage, and when the gateway hands back
 * (or the user comes back by the browser's back button) the app starts again and finds it
 * (`takePaymentReturn`).
 */
export function PaymentPage({ url, callbackUrl, billingId, onLeave }: PaymentPageProps) {
  const { colors } = useAppTheme();
  const decision = decideBrowserPage(url, callbackUrl, window.location.origin);
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    if (decision === 'callback') {
      opened.current = true;
      onLeave();
    } else if (decision === 'load') {
      opened.current = true;
      rememberPaymentReturn(billingId);
      window.location.assign(url);
    }
  }, [decision, url, billingId, onLeave]);

  // Back from the page, a browser may show the app again exactly as it was left.
  useEffect(() => {
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      takePaymentReturn();
      onLeave();
    };
    window.addEventListener('pageshow', onPageShow);
    return () => window.removeEventListener('pageshow', onPageShow);
  }, [onLeave]);

  if (decision === 'block') return <PageUnavailable />;
  return (
    <View testID="payment_page.opening" style={styles.body}>
      <ActivityIndicator />
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        Переходим на страницу оплаты…
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
