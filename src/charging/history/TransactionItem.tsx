/*
 * Draws one session of a list as a pressable tile with its title, date, place and three chips for
 * duration, energy and cost. The formatted texts are kept in state next to the record they were
 * made from, so a redraw for another reason does not change them. Pressing hands the whole record
 * to the optional handler.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { Transaction } from '@/core/profile/types';
import { useAppTheme } from '@/theme/useAppTheme';

import { isRunning, transactionItemTexts } from './transactionTexts';

export interface TransactionItemProps {
  transaction: Transaction;
  onItemPress?: (transaction: Transaction) => void;
}

/**
 * One session as a tile. Its texts are worked out when the tile gets its record and again only
 * when the record changes: a running session's duration is the time up to then, not a clock.
 */
function TransactionItemTile({ transaction, onItemPress }: TransactionItemProps) {
  const { colors } = useAppTheme();
  // The initialiser runs only on mount; keeping the record beside the texts lets a later render
  // tell whether they are out of date.
  const [shown, setShown] = useState(() => ({
    record: transaction,
    texts: transactionItemTexts(transaction),
  }));
  // Setting state during render makes React discard this pass and render again at once, so the old
  // texts are not seen with the new record. The comparison stops the loop: on the second pass the
  // stored record is the current one. It goes by identity, so an update must arrive as a new
  // object.
  if (shown.record !== transaction) {
    setShown({ record: transaction, texts: transactionItemTexts(transaction) });
  }
  const { texts } = shown;
  const id = `transaction_item.${transaction.transactionId}`;
  const onText = { color: colors.onBackground };

  return (
    <TouchableRipple
      testID={id}
      accessibilityRole="button"
      onPress={() => onItemPress?.(transaction)}
      style={styles.tile}
    >
      <View>
        <View style={styles.header}>
          <Text variant="titleMedium" style={[styles.title, onText]} testID={`${id}.title`}>
            {texts.title}
          </Text>
          <Text variant="bodySmall" style={onText} testID={`${id}.date`}>
            {texts.date}
          </Text>
        </View>
        {isRunning(transaction) ? (
          <Text variant="labelLarge" style={{ color: colors.primary }} testID={`${id}.running`}>
            Идёт зарядка
          </Text>
        ) : null}
        <Text variant="bodyMedium" style={[styles.place, onText]} testID={`${id}.place`}>
          {texts.place}
        </Text>
        <View style={styles.chips}>
          {(['duration', 'energy', 'cost'] as const).map((key) => (
            <View key={key} style={[styles.chip, { backgroundColor: colors.surfaceVariant }]}>
              <Text
                variant="labelLarge"
                style={[styles.chipText, { color: colors.onSurfaceVariant }]}
                testID={`${id}.${key}`}
              >
                {texts[key]}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The props are compared shallowly, so a parent that passes a new onItemPress function on each
 * render makes the tile render again, though its texts stay as they are.
 */
export const TransactionItem = memo(TransactionItemTile);

/**
 * The title's flex pushes the date to the right edge, and the chips' equal flex splits the row
 * into thirds whatever their texts.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  place: { marginTop: 4 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 8 },
  chip: { flex: 1, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 4 },
  chipText: { textAlign: 'center' },
});
