import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile, useTransaction } from '@/core/profile/useProfileService';
import { useAppTheme } from '@/theme/useAppTheme';

import type { TransactionHistoryStackParamList } from '../TransactionHistoryRouter';
import { TransactionDetails } from './TransactionDetails';

type Props = StackScreenProps<TransactionHistoryStackParamList, 'TransactionDetailsScreen'>;

/** One session of the user's own history, live with the profile store. */
export function TransactionDetailsScreen({ navigation, route }: Props) {
  const { transactionId } = route.params;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const transaction = useTransaction(transactionId);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: `Сессия #${transactionId}`,
      headerLeft: () => (
        <IconButton
          icon="arrow-left"
          iconColor={colors.onBackground}
          accessibilityLabel="Назад"
          testID="transaction_details_screen.back"
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, transactionId, colors.onBackground]);

  if (!profile || !transaction) return null;
  return (
    <ScrollView
      testID="transaction_details_screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    >
      <TransactionDetails transaction={transaction} />
    </ScrollView>
  );
}
