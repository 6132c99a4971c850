/*
 * Takes the session number from the route, looks its record up in the profile store and hands both
 * to the shared details page.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useProfile, useTransaction } from '@/core/profile/useProfileService';

import type { TransactionHistoryStackParamList } from '../TransactionHistoryRouter';
import { TransactionDetailsPage } from './TransactionDetailsPage';

type Props = StackScreenProps<TransactionHistoryStackParamList, 'TransactionDetailsScreen'>;

/** One session of the user's own history, live with the profile store. */
export function TransactionDetailsScreen({ route }: Props) {
  const { transactionId } = route.params;
  // Without a profile the record is withheld even if one is found, so the page shows its header
  // alone.
  const profile = useProfile();
  const transaction = useTransaction(transactionId);
  return (
    <TransactionDetailsPage
      transactionId={transactionId}
      transaction={profile ? transaction : undefined}
      testID="transaction_details_screen"
    />
  );
}
