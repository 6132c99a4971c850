/*
 * Connects the company store to the shared session list: records and loading flag go down to the
 * list, a pull calls the store's `startLoading`, and a pressed tile opens the details screen.
 * Until both the user's profile and the company are there, a bare view stands in.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TransactionList } from '@/charging/history/TransactionList';
import type { Transaction } from '@/core/profile/types';
import { useProfile } from '@/core/profile/useProfileService';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { CorporateService } from '@/profile/corporate/CorporateService';
import { useOpenCorporateScreen } from '@/profile/corporate/corporateNavigation';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * Used by the placeholder and the loaded view alike, so the screen is found under one id in both
 * states.
 */
const TEST_ID = 'corporate_sessions_screen';

/**
 * The company's sessions as the store holds them; pulling the list reloads the company. Empty,
 * without a text, until the store has a profile and while it has no sessions.
 */
export function TransactionListScreen() {
  useHeaderBackButton(`${TEST_ID}.back`);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const open = useOpenCorporateScreen();
  const profile = useProfile();
  const company = CorporateService.useStore((state) => state.profile);
  const transactions = CorporateService.useStore((state) => state.transactions);
  const isLoading = CorporateService.useStore((state) => state.isLoading);
  const startLoading = CorporateService.useStore((state) => state.startLoading);

  // Hands over the number alone; the details screen reads the record from the store itself and so
  // follows later changes.
  const openDetails = useCallback(
    ({ transactionId }: Transaction) => open('TransactionDetailsScreen', { transactionId }),
    [open],
  );

  // Stays below the hooks, since returning before one of them would change their order between
  // renders.
  if (!profile || !company) return <View testID={TEST_ID} style={styles.fill} />;
  return (
    <View testID={TEST_ID} style={[styles.fill, { backgroundColor: colors.background }]}>
      <TransactionList
        transactions={transactions}
        isLoading={isLoading}
        onRefresh={startLoading}
        onItemPress={openDetails}
        paddingBottom={insets.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
