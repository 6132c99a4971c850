import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDuration } from '@/core/constants/formatters';
import type { Transaction } from '@/core/profile/types';
import { useAppTheme } from '@/theme/useAppTheme';

import { secondsBetween } from '../sessionFigures';

export const DURATION_TICK_MS = 1000;

function elapsedSince(startTime: unknown): number {
  return secondsBetween(startTime, Date.now());
}

/**
 * The running duration of a live session. Every new record of the session (each push, each
 * profile reload) puts it back in step with the clock; between records a timer counts seconds.
 */
export function DurationRow({ transaction }: { transaction: Transaction }) {
  const { colors } = useAppTheme();
  // Each record of the session re-takes the time from the clock, adjusted while drawing so
  // that no frame shows the figure of the previous record.
  const [count, setCount] = useState(() => ({
    record: transaction,
    elapsed: elapsedSince(transaction.startTime),
  }));
  if (count.record !== transaction) {
    setCount({ record: transaction, elapsed: elapsedSince(transaction.startTime) });
  }

  // The record itself is the trigger: a push replaces it even when no field changed.
  useEffect(() => {
    const timer = setInterval(
      () => setCount((state) => ({ ...state, elapsed: state.elapsed + 1 })),
      DURATION_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [transaction]);

  return (
    <Text
      variant="headlineLarge"
      style={[styles.duration, { color: colors.onBackground }]}
      testID="transaction.duration"
    >
      {formatDuration(count.elapsed)}
    </Text>
  );
}

const styles = StyleSheet.create({
  duration: { textAlign: 'center', fontVariant: ['tabular-nums'], marginVertical: 8 },
});
