/*
 * Takes the session number from the route, looks its record up in the company store and hands both
 * to the shared details page.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { TransactionDetailsPage } from '@/charging/history/TransactionDetailsPage';
import { useProfile } from '@/core/profile/useProfileService';
import { CorporateService } from '@/profile/corporate/CorporateService';
import type { ProfileCorporateStackParamList } from '@/profile/corporate/corporateNavigation';

type Props = StackScreenProps<ProfileCorporateStackParamList, 'TransactionDetailsScreen'>;

/** One of the company's sessions, with who charged it and on which account; live with the store. */
export function TransactionDetailsScreen({ route }: Props) {
  const { transactionId } = route.params;
  const profile = useProfile();
  const transaction = CorporateService.useTransaction(transactionId);
  // Without a profile the record is withheld, but the number is still passed, so the page can name
  // the session while it has no record to show.
  return (
    <TransactionDetailsPage
      transactionId={transactionId}
      transaction={profile ? transaction : undefined}
      showAuthorizationData
      testID="corporate_session_screen"
    />
  );
}
