/*
 * Shows the signed-in user's phone and current account in the drawer, and hands over to the
 * selector sheet on press. The sheet is reached through a shared store, not a prop, and opens the
 * drawer again when it animates away, so the two take turns on screen.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useCurrentAccount } from '@/core/accounts/useAccountService';
import { useAuthorized } from '@/core/auth/useAuthService';
import { useProfile } from '@/core/profile/useProfileService';
import { textWeight } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

import { AccountSelectorHelper } from './AccountSelectorHelper';
import {
  accountIcon,
  accountNameOrFallback,
  isPersonalAccount,
  PERSONAL_ACCOUNT_TEXT,
} from './accountTexts';
import { formatPhoneInternational } from './formatPhoneInternational';

/** The drawer's row of the current account; pressing it opens the account selector. */
export function AccountRow() {
  const authorized = useAuthorized();
  const account = useCurrentAccount();
  const phone = useProfile()?.phone;
  const navigation = useNavigation();
  const { colors } = useAppTheme();

  // Must stay below the hooks, since React needs the same hooks called on every render, signed in
  // or not.
  if (!authorized || !account) return null;

  const icon = accountIcon(account);
  return (
    <List.Item
      testID="drawer.account_row"
      title={formatPhoneInternational(phone)}
      titleStyle={[styles.title, { color: colors.onBackground }]}
      description={
        isPersonalAccount(account) ? PERSONAL_ACCOUNT_TEXT : accountNameOrFallback(account)
      }
      left={(props) => <List.Icon {...props} icon={icon} />}
      onPress={() => {
        // Does nothing if no sheet is registered, yet the drawer still closes on the next line.
        AccountSelectorHelper.open();
        navigation.dispatch(DrawerActions.closeDrawer());
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { ...textWeight('600'), fontSize: 18 },
});
