/*
 * Lists the account's saved payment methods, where one edit switch decides whether a tap on a row
 * selects that method or removes it. The rows are drawn straight from the account prop and nothing
 * here alters the list, so a selection or removal becomes visible when a new account record
 * arrives. The last row leads to adding a method by one of two configured routes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { Config } from '@/core/config/Config';
import type { Account } from '@/core/profile/types';
import { SavedMethodItem } from '@/profile/payments/methods/SavedMethodItem';
import type { ProfileNavigation } from '@/profile/profileStack';
import { AppColors } from '@/theme/AppColors';
import { useAppTheme } from '@/theme/useAppTheme';

import { usePaymentMethodCommands } from './profileCommands';

/** The saved methods of the personal account: choosing, removing (edit mode) and adding. */
export function PaymentMethodsBlock({ account }: { account: Account }) {
  const navigation = useNavigation<ProfileNavigation>();
  const { colors } = useAppTheme();
  const [editing, setEditing] = useState(false);
  const { selectMethod, removeMethod } = usePaymentMethodCommands();

  // Every new account record that has no methods ends the edit mode, so removing the last
  // method ends it as soon as the shortened profile arrives.
  const [seenAccount, setSeenAccount] = useState(account);
  // Compared by identity, so a fresh record with equal contents counts as new. Setting state
  // during render makes React render again at once, before the children; storing the new account
  // first makes the condition false on that pass, and without it the renders would loop.
  if (seenAccount !== account) {
    setSeenAccount(account);
    if (account.paymentMethods.length === 0) setEditing(false);
  }

  const addMethod = () => {
    // Only the exact text 'true' opens the separate screen; any other value, or none, goes through
    // a top-up that also saves the method it pays with.
    if (Config.ADD_PAYMENT_METHOD_SEPARATE_WAY === 'true') {
      navigation.navigate('AddNewPaymentMethodScreen');
    } else {
      navigation.navigate('TopUpBalanceScreen', { subMode: true });
    }
  };

  // Edit mode overrides the selection mark: with 'card-1' selected, that row is 'marked' and the
  // others 'blank', but while editing every row shows 'remove', the selected one included. The tap
  // handler tests the same flag, so the mark shown matches what the tap does.
  return (
    <>
      <View style={styles.heading}>
        <Text variant="titleMedium">Способы оплаты</Text>
        <Button
          testID="profile.methods.edit"
          mode="text"
          uppercase={false}
          textColor={AppColors.baseBlue}
          onPress={() => setEditing((on) => !on)}
        >
          {editing ? 'Готово' : 'Удалить'}
        </Button>
      </View>
      {account.paymentMethods.map((method) => (
        <SavedMethodItem
          key={method._id}
          testID={`profile.method.${method._id}`}
          method={method}
          mark={
            editing ? 'remove' : method._id === account.selectedPaymentMethod ? 'marked' : 'blank'
          }
          onPress={() => (editing ? removeMethod(method._id) : selectMethod(method._id))}
        />
      ))}
      <List.Item
        testID="profile.methods.add"
        title="Добавить способ оплаты"
        titleStyle={{ color: colors.secondary }}
        left={(props) => <List.Icon {...props} icon="plus" color={colors.secondary} />}
        onPress={addMethod}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
  },
});
