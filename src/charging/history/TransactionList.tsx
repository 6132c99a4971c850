import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';

import type { Transaction } from '@/core/profile/types';

import { TransactionItem } from './TransactionItem';

export interface TransactionListProps {
  /** Drawn in the order given. */
  transactions: readonly Transaction[];
  /** The pull-down refresh indicator shows exactly while this is true. */
  isLoading: boolean;
  onRefresh: () => void;
  /** Without it a tap on a tile does nothing. */
  onItemPress?: (transaction: Transaction) => void;
  /** Free space below the last tile (the bottom safe-area inset). */
  paddingBottom: number;
}

const keyOf = (transaction: Transaction) => transaction._id;

/** The one list of charging sessions: a divider above each tile, rows built as they come into view. */
export function TransactionList({
  transactions,
  isLoading,
  onRefresh,
  onItemPress,
  paddingBottom,
}: TransactionListProps) {
  const renderItem = useCallback<ListRenderItem<Transaction>>(
    ({ item }) => (
      <>
        <Divider />
        <TransactionItem transaction={item} onItemPress={onItemPress} />
      </>
    ),
    [onItemPress],
  );
  return (
    <FlatList
      testID="transaction_list"
      data={transactions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={isLoading}
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingBottom }}
    />
  );
}
