/*
 * Shows the sessions held by the profile store as a scrolling list, or a short notice when there
 * are none. A tap on a tile comes back from the list to `openDetails`, which navigates with the
 * session's id alone, not the session object.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Transaction } from '@/core/profile/types';
import { useTransactions } from '@/core/profile/useProfileService';
import { useAppTheme } from '@/theme/useAppTheme';

import { EmptyData } from './EmptyData';
import { TransactionList } from './TransactionList';

// The list follows the profile store, so a pull has nothing to fetch.
const noReload = () => {};

/** The signed-in user's own sessions, whichever account paid for them. */
export function TransactionsHistoryScreen() {
  const transactions = useTransactions();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();

  // Kept stable between renders because `TransactionList` builds its `renderItem` anew whenever
  // this function changes, and a new `renderItem` makes the list render its rows again.
  const openDetails = useCallback(
    ({ transactionId }: Transaction) =>
      navigation.navigate('TransactionsHistoryRouter', {
        screen: 'TransactionDetailsScreen',
        params: { transactionId },
      }),
    [navigation],
  );

  // This return stands below the hooks: React needs them to run in the same order on each render,
  // and the store can go from empty to filled while the screen is mounted.
  if (transactions.length === 0) return <EmptyData text="Зарядных сессий не обнаружено" />;
  return (
    <View
      testID="transactions_history_screen"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <TransactionList
        transactions={transactions}
        isLoading={false}
        onRefresh={noReload}
        onItemPress={openDetails}
        paddingBottom={insets.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
