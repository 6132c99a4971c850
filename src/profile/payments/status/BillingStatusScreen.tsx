/*
 * Shows one payment's amount and status and keeps them fresh while the screen has focus. Gaining
 * focus starts the shared polling service for the payment id from the route, and losing focus
 * stops it. Records come back through the store, which re-renders the amount, the status row and,
 * once the status is final, the button that returns to the top of the stack.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/core/config/Config';
import { useProfile } from '@/core/profile/useProfileService';
import { useHeaderCloseButton } from '@/profile/common/useHeaderBackButton';
import type { ProfileScreenProps } from '@/profile/profileStack';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { BillingInfoService, useBillingOf } from './BillingInfoService';
import { StatusDescriptionBlock } from './StatusDescriptionBlock';
import { isStatusFinal } from './statusRows';

/** The amount and state of one payment, followed until it is final while the screen is in focus. */
export function BillingStatusScreen({
  navigation,
  route,
}: ProfileScreenProps<'BillingStatusScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const { billingId } = route.params;
  // Undefined until a record of this very id arrives, so the amount, the row and the button are
  // absent at first.
  const billing = useBillingOf(billingId);

  useHeaderCloseButton('billing_status.close');

  // The effect runs again whenever its callback changes. Without useCallback, a record that
  // re-renders the screen would stop and restart the polling, which asks again at once.
  useFocusEffect(
    useCallback(() => {
      BillingInfoService.start(billingId);
      // Passing the id keeps a late cleanup harmless: if another payment is followed by then, the
      // stop does nothing.
      return () => BillingInfoService.stop(billingId);
    }, [billingId]),
  );

  // The amount is compared with undefined, so a value of 0 is still drawn.
  return (
    <View
      testID="billing_status_screen"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      {profile ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
          <Text variant="titleLarge">Сумма</Text>
          <View style={styles.amount}>
            {billing?.value !== undefined ? (
              <Text testID="billing_status.value" variant="displayMedium">
                {String(billing.value)}
              </Text>
            ) : null}
            <Text variant="headlineSmall" style={[styles.symbol, { color: colors.outline }]}>
              {Config.BASE_CURRENCY_SYMBOL ?? ''}
            </Text>
          </View>
          <Text variant="titleLarge">Статус</Text>
          <StatusDescriptionBlock billing={billing} />
          {isStatusFinal(billing) ? (
            <FerrovantaButton.Gradient
              testID="billing_status.done"
              title="Готово"
              onPress={() => navigation.popToTop()}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  amount: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  symbol: { marginLeft: 8 },
});
