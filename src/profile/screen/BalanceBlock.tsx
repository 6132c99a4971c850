/*
 * Draws the balance row and, for a personal account, two ways into the top-up screen: the row
 * itself and the button below it. Both share one handler, so they open the same route with the
 * same parameters.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { Config } from '@/core/config/Config';
import type { Account } from '@/core/profile/types';
import type { ProfileNavigation } from '@/profile/profileStack';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { ProfileRow } from './ProfileRow';

/** The current account's balance as the server sends it; top-up for the personal account. */
export function BalanceBlock({ account }: { account: Account | undefined }) {
  const navigation = useNavigation<ProfileNavigation>();
  // False while the account is still undefined, which leaves the row without a press handler, and
  // therefore disabled, and hides the button.
  const personal = account?.type === 'personal';
  const topUp = () => navigation.navigate('TopUpBalanceScreen', {});
  // No rounding or grouping is applied: '150.5' shows as 150.5 followed by the currency symbol.
  // Without an account the number is blank and only the symbol remains.
  const balance = account === undefined ? '' : String(account.balance);
  return (
    <>
      <List.Subheader>Внутренний счёт</List.Subheader>
      <ProfileRow
        testID="profile.balance"
        title="Баланс"
        value={`${balance} ${Config.BASE_CURRENCY_SYMBOL ?? ''}`}
        onPress={personal ? topUp : undefined}
      />
      {personal ? (
        <View style={styles.button}>
          <FerrovantaButton.Gradient
            testID="profile.top_up"
            title="Пополнить"
            icon="wallet-plus"
            onPress={topUp}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 16, paddingBottom: 16 } });
