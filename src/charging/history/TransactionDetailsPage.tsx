import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Transaction } from '@/core/profile/types';
import { useAppTheme } from '@/theme/useAppTheme';

import { TransactionDetails } from './TransactionDetails';

export interface TransactionDetailsPageProps {
  /** The route's session number, for the header even while the record is missing. */
  transactionId: number;
  /** Nothing is shown under the header without it. */
  transaction: Transaction | undefined;
  showAuthorizationData?: boolean;
  /** The page's test id; the header's back button gets `<testID>.back`. */
  testID: string;
}

/**
 * A session's details screen body: sets the header ("Сессия #<number>" and a back arrow) before
 * the first draw, then scrolls the details over the bottom inset.
 */
export function TransactionDetailsPage({
  transactionId,
  transaction,
  showAuthorizationData = false,
  testID,
}: TransactionDetailsPageProps) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: `Сессия #${transactionId}`,
      headerLeft: () => (
        <IconButton
          icon="arrow-left"
          iconColor={colors.onBackground}
          accessibilityLabel="Назад"
          testID={`${testID}.back`}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, transactionId, colors.onBackground, testID]);

  if (!transaction) return null;
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    >
      <TransactionDetails transaction={transaction} showAuthorizationData={showAuthorizationData} />
    </ScrollView>
  );
}
