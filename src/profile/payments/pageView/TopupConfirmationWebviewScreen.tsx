/*
 * Shows the payment page and funnels its exits into a single `leave`, which swaps the page for the
 * status of `billingId`. The header buttons, the back-press listener and the page component itself
 * all end there. A ref shared by these paths lets just the first of them act, since several can
 * fire for one payment.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { Config } from '@/core/config/Config';
import { addBackPressListener } from '@/platform/backPress/backPress';
import { openPageOutside } from '@/platform/paymentPage/openPageOutside';
import { PaymentPage } from '@/platform/paymentPage/PaymentPage';
import { leaveToStatus, type ProfileScreenProps } from '@/profile/profileStack';
import { useAppTheme } from '@/theme/useAppTheme';
import { HeaderIconButton } from '@/ui/buttons/HeaderIconButton';

export const PAYMENT_PAGE_TITLE = 'Оплата';

/**
 * The payment gateway's page. However it ends (the callback address, the close icon, the back
 * button, "open-in-new"), the page gives way to the payment's status, which the server tells;
 * a downward swipe only uncovers the screen that opened it.
 */
export function TopupConfirmationWebviewScreen({
  navigation,
  route,
}: ProfileScreenProps<'TopupConfirmationWebviewScreen'>) {
  const { colors } = useAppTheme();
  const { url, billingId, title } = route.params;
  // A ref and not state: it changes at once, so a second call in the same tick already sees it. It
  // is not reset while the screen is mounted.
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    leaveToStatus(navigation, route.key, billingId);
  }, [navigation, route.key, billingId]);

  // Needs its own check, because the one in `leave` comes after the opening and a double tap would
  // open the page twice. `url` is the route's address, wherever the web view has moved since.
  const openOutside = useCallback(() => {
    if (left.current) return;
    openPageOutside(url);
    leave();
  }, [url, leave]);

  // A layout effect, so the title and buttons are set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? PAYMENT_PAGE_TITLE,
      headerLeft: () => (
        <HeaderIconButton
          icon="close"
          accessibilityLabel="Закрыть"
          onPress={leave}
          testID="payment_page.close"
        />
      ),
      headerRight: () => (
        <HeaderIconButton
          icon="open-in-new"
          accessibilityLabel="Открыть в браузере"
          onPress={openOutside}
          testID="payment_page.open_outside"
        />
      ),
    });
  }, [navigation, title, leave, openOutside]);

  // Listens just while this screen has focus, so a back press on a screen above it does not end
  // the payment page.
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackPressListener(() => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  return (
    <View
      testID="payment_page_screen"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <PaymentPage
        url={url}
        callbackUrl={Config.PAYMENT_CALLBACK_URL}
        billingId={billingId}
        onLeave={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
