/*
 * Draws a centred notice in the theme's muted text colour, saying that the payment page could not
 * be opened and that closing the window shows the payment's status; it takes no props and offers
 * no button of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

/** Shown in place of a payment page whose address the gate refuses. */
export function PageUnavailable() {
  const { colors } = useAppTheme();
  return (
    <View testID="payment_page.unavailable" style={styles.body}>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        Не удалось открыть страницу оплаты. Закройте это окно, чтобы увидеть статус платежа.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
