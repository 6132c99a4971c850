import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useAccountService,
  useAccounts,
  useCurrentAccount,
} from '@/core/accounts/useAccountService';
import type { Account } from '@/core/profile/types';
import { useProfile } from '@/core/profile/useProfileService';
import { AppBottomSheet, type AppBottomSheetPassThrough } from '@/map/sheets/AppBottomSheet';
import { useAppTheme } from '@/theme/useAppTheme';

import { AccountSelectorHelper } from './AccountSelectorHelper';
import { registerAccountSelectorSheet } from './accountSelectorStore';
import {
  accountIcon,
  CORPORATE_ACCOUNT_TEXT,
  isCorporateAccount,
  isPersonalAccount,
  PERSONAL_ACCOUNT_TEXT,
} from './accountTexts';
import { formatPhoneInternational } from './formatPhoneInternational';

/** After a pick the sheet stays this long, so the user sees the mark move. */
export const HIDE_AFTER_PICK_MS = 300;

const SNAP_POINTS = ['80%'];

function AccountOption({ account, phone }: { account: Account; phone: string }) {
  const current = useCurrentAccount();
  const { colors } = useAppTheme();
  const selected = current?._id === account._id;
  const icon = accountIcon(account);

  const pick = () => {
    void useAccountService.getState().selectAccount(account._id);
    setTimeout(() => AccountSelectorHelper.hide(), HIDE_AFTER_PICK_MS);
  };

  return (
    <List.Item
      testID={`account_selector.row.${account._id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      title={isPersonalAccount(account) ? phone : (account.name ?? '')}
      description={isPersonalAccount(account) ? PERSONAL_ACCOUNT_TEXT : CORPORATE_ACCOUNT_TEXT}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={(props) => (
        <List.Icon
          {...props}
          icon={selected ? 'radiobox-marked' : 'radiobox-blank'}
          color={selected ? colors.onBackground : colors.surfaceVariant}
        />
      )}
      onPress={pick}
    />
  );
}

function AccountSelectorContent() {
  const accounts = useAccounts();
  const phone = formatPhoneInternational(useProfile()?.phone);

  // Only personal and corporate accounts can be chosen; any other type is never offered.
  const offered = accounts.filter((a) => isPersonalAccount(a) || isCorporateAccount(a));
  return (
    <>
      <Text variant="titleLarge" style={styles.heading}>
        Выберите аккаунт
      </Text>
      {offered.map((account) => (
        <AccountOption key={account._id} account={account} phone={phone} />
      ))}
    </>
  );
}

/** The radio list of the user's accounts, in a modal sheet over the map screen. */
export function AccountSelectorSheet() {
  const sheetRef = useRef<BottomSheetModal>(null);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  useEffect(() => registerAccountSelectorSheet(sheetRef), []);

  // However the sheet goes (a pick, the backdrop, back, a drag), the user returns to the drawer
  // the row was pressed in.
  const handleAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (toIndex === -1) navigation.dispatch(DrawerActions.openDrawer());
    },
    [navigation],
  );

  const sheetProps = useMemo<AppBottomSheetPassThrough>(
    () => ({ onAnimate: handleAnimate, backgroundStyle: styles.background }),
    [handleAnimate],
  );

  // The list runs edge to edge; only the bottom inset is kept free below it.
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: insets.bottom }], [insets]);

  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="AccountSelectorSheetView"
      accessibilityLabel="Выбор аккаунта"
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      scrollable
      contentStyle={contentStyle}
      sheetProps={sheetProps}
    >
      <AccountSelectorContent />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingTop: 0, paddingHorizontal: 0 },
  heading: { margin: 16, marginTop: 8 },
});
