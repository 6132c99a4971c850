/*
 * Lists the user's accounts as labelled radio rows in a scroll view. The rows only display: their
 * status is fixed and a press changes nothing.
 */
import { ScrollView } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccounts } from '@/core/accounts/useAccountService';
import { useAppTheme } from '@/theme/useAppTheme';

import { accountNameOrFallback, isPersonalAccount } from './accountTexts';

/**
 * Differs from the wording the sheet uses for a personal account.
 */
const PERSONAL_ACCOUNT_LABEL = 'Личный счет';

const noChange = () => {};

/** The accounts as radio rows; registered as a route, reached by no control of the app. */
export function AccountSelectorScreen() {
  // The list is not filtered by type, so accounts the sheet leaves out appear here too.
  const accounts = useAccounts();
  const { colors } = useAppTheme();
  // The bottom inset becomes padding inside the scroll content, so the last row can scroll clear
  // of the system area.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    >
      {accounts.map((account) => (
        <RadioButton.Item
          key={account._id}
          label={
            isPersonalAccount(account) ? PERSONAL_ACCOUNT_LABEL : accountNameOrFallback(account)
          }
          value={account._id}
          status="unchecked"
          onPress={noChange}
        />
      ))}
    </ScrollView>
  );
}
