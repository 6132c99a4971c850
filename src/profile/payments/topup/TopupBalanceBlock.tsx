/*
 * Shows the top-up amount held in the shared top-up store and passes it to the amount editor on a
 * tap. After mounting, an effect writes the proposed amount into the store; the text follows the
 * store through its selector, so any later write to `amount` shows here without a prop.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/core/config/Config';
import type { Account } from '@/core/profile/types';
import { useAppTheme } from '@/theme/useAppTheme';

import { AmountEditorModalHelper } from '../amountEditor/amountEditorStore';
import { defaultAmount } from './topupRules';
import { useTopupStore } from './topupStore';

/** The amount to pay; a tap opens the amount editor with it. */
export function TopupBalanceBlock({ account }: { account: Account }) {
  const { colors } = useAppTheme();
  const amount = useTopupStore((state) => state.amount);

  // Worked out once per showing, from the balance at that moment: later balance changes leave
  // the amount alone.
  const balanceAtOpening = useRef(account.balance);
  // The store outlives the screen, so without this write the block would go on showing the amount
  // of an earlier visit. With a balance of '-150.5' and a configured default of '100' the debt is
  // greater and '150.5' is stored.
  useEffect(() => {
    useTopupStore.getState().setPaymentMethod({
      amount: defaultAmount(balanceAtOpening.current, Config.DEFAULT_PAYMENT_AMOUNT),
    });
  }, []);

  return (
    <View style={styles.block}>
      <Text variant="titleLarge">Сумма</Text>
      <Pressable
        testID="top_up.amount"
        accessibilityRole="button"
        style={styles.amountRow}
        onPress={() => AmountEditorModalHelper.show(useTopupStore.getState().amount)}
      >
        <Text testID="top_up.amount.value" variant="displayMedium">
          {amount}
        </Text>
        <Text variant="headlineSmall" style={[styles.symbol, { color: colors.outline }]}>
          {Config.BASE_CURRENCY_SYMBOL ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  symbol: { marginLeft: 8 },
});
