/*
 * Turns a session's state of charge into the fill of the car picture and a percentage badge.
 * Without a usable reading the car is drawn as indeterminate and the badge is left out.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Transaction } from '@/core/profile/types';
import { montserrat } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

import { AnimatedCar } from '../car/AnimatedCar';
import { toDecimal } from '../sessionFigures';

/** The car filled up to the state of charge, with the percentage beside it when there is one. */
export function AnimatedProgress({ transaction }: { transaction: Transaction }) {
  const { colors } = useAppTheme();
  // Missing and non-numeric values read as 0, so a reported charge of exactly 0 also counts as no
  // reading.
  const soc = toDecimal(transaction.soc);
  const hasReading = !soc.isZero();
  // AnimatedCar is given a fraction: a charge of 80 becomes 0.8. Without a reading it gets 0.5
  // together with the indeterminate flag.
  const percent = hasReading ? soc.div(100).toNumber() : 0.5;

  return (
    <View style={styles.row}>
      <View style={styles.car}>
        <AnimatedCar percent={percent} indeterminate={!hasReading} height={140} width="100%" />
      </View>
      {hasReading ? (
        <View style={[styles.badge, { backgroundColor: colors.surfaceVariant }]}>
          <Text
            style={[styles.badgeText, { color: colors.onSurfaceVariant }]}
            testID="transaction.soc"
          >
            {`${String(transaction.soc)}%`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  car: { flex: 1, height: 140 },
  badge: {
    minWidth: 70,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginLeft: 8,
    alignItems: 'center',
  },
  badgeText: { ...montserrat('500'), fontSize: 18 },
});
