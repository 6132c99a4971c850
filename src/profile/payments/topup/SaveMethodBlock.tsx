/*
 * Draws the chip about saving the payment method, from the method chosen in the top-up store and
 * the account's saved methods. With a saved method chosen it is a fixed label; otherwise a press
 * flips the store's flag, which the top-up request later carries.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import type { Account } from '@/core/profile/types';
import { useAppTheme } from '@/theme/useAppTheme';

import { isEmptyId } from './topupRules';
import { useTopupStore } from './topupStore';

/** Whether the server is to save the method this payment uses (nothing to save for a saved one). */
export function SaveMethodBlock({ account }: { account: Account }) {
  const { colors } = useAppTheme();
  const paymentMethodId = useTopupStore((state) => state.paymentMethodId);
  const save = useTopupStore((state) => state.savePaymentMethod);
  // The id must also be found among the account's methods, so an id that is no longer saved brings
  // the checkbox back. Showing the fixed label does not clear the flag.
  const savedChosen =
    !isEmptyId(paymentMethodId) &&
    account.paymentMethods.some((method) => method._id === paymentMethodId);

  return (
    <View style={styles.block}>
      {savedChosen ? (
        <Chip testID="top_up.save_method">Выбран сохранённый способ оплаты</Chip>
      ) : (
        <Chip
          testID="top_up.save_method"
          selected={save}
          showSelectedCheck={false}
          icon={save ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
          textStyle={{ color: colors.onBackground }}
          onPress={() => useTopupStore.getState().setPaymentMethod({ savePaymentMethod: !save })}
        >
          Сохранить способ оплаты
        </Chip>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ block: { flexDirection: 'row', padding: 16 } });
