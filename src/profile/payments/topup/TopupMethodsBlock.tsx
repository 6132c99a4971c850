import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/core/config/Config';
import type { Account } from '@/core/profile/types';

import { GENERIC_CARD_ICON, SbpRowIcon } from '../methods/PaymentMethodIcon';
import { MethodRow, SavedMethodItem } from '../methods/SavedMethodItem';
import { defaultPaymentMethod, isEmptyId, type TopupMethod } from './topupRules';
import { useTopupStore } from './topupStore';

export const sbpOffered = () => Config.ALLOW_SBP_PAYMENT_METHOD === 'true';

function isMarked(method: TopupMethod, type: string, id: string | undefined): boolean {
  if (method.paymentMethodType !== type) return false;
  return id === undefined ? isEmptyId(method.paymentMethodId) : method.paymentMethodId === id;
}

/** The picked method still exists: a new card or SBP payment always does, a saved one may go. */
function pickStands(account: Account, method: TopupMethod): boolean {
  const id = method.paymentMethodId;
  return isEmptyId(id) || account.paymentMethods.some((saved) => saved._id === id);
}

/**
 * Puts the default method in when the screen opens and whenever the account changes, except
 * over a method the user picked on this screen (a push or a foreground reload must not undo
 * it), unless that method is gone or the current account is another one.
 */
function useDefaultPaymentMethod(account: Account): void {
  const shownFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    const store = useTopupStore.getState();
    const sameAccount = shownFor.current === account._id;
    shownFor.current = account._id;
    if (sameAccount && store.methodPicked && pickStands(account, store)) return;
    store.setPaymentMethod(defaultPaymentMethod(account, sbpOffered()));
    useTopupStore.setState({ methodPicked: false });
  }, [account]);
}

/** The new SBP payment, the saved methods and the new card, as a radio list. */
export function TopupMethodsBlock({ account }: { account: Account }) {
  useDefaultPaymentMethod(account);
  const paymentMethodType = useTopupStore((state) => state.paymentMethodType);
  const paymentMethodId = useTopupStore((state) => state.paymentMethodId);
  const method = { paymentMethodType, paymentMethodId };
  const pick = useTopupStore((state) => state.pickPaymentMethod);
  const mark = (type: string, id?: string) => (isMarked(method, type, id) ? 'marked' : 'blank');

  return (
    <View>
      <Text variant="titleLarge" style={styles.heading}>
        Способ оплаты
      </Text>
      {sbpOffered() ? (
        <MethodRow
          testID="top_up.method.sbp"
          title="СБП"
          description="Оплата через приложение банка"
          icon={SbpRowIcon}
          mark={mark('sbp')}
          onPress={() => pick({ paymentMethodType: 'sbp', paymentMethodId: undefined })}
        />
      ) : null}
      {account.paymentMethods.map((saved) => (
        <SavedMethodItem
          key={saved._id}
          testID={`top_up.method.${saved._id}`}
          method={saved}
          mark={mark(saved.type, saved._id)}
          onPress={() => pick({ paymentMethodType: saved.type, paymentMethodId: saved._id })}
        />
      ))}
      <MethodRow
        testID="top_up.method.new_card"
        title="Банковская карта"
        description="Оплата новой картой"
        icon={GENERIC_CARD_ICON}
        mark={mark('bank_card')}
        onPress={() => pick({ paymentMethodType: 'bank_card', paymentMethodId: undefined })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ heading: { paddingHorizontal: 16, paddingTop: 24 } });
