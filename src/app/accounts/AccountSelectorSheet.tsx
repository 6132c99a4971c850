import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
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
import { useAppTheme } from '@/theme/useAppTheme';
import { useBottomSheetBackHandler } from '@/ui/sheets/useBottomSheetBackHandler';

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

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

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
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  // Only personal and corporate accounts can be chosen; any other type is never offered.
  const offered = accounts.filter((a) => isPersonalAccount(a) || isCorporateAccount(a));
  return (
    <BottomSheetScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    >
      <Text variant="titleLarge" style={styles.heading}>
        Выберите аккаунт
      </Text>
      {offered.map((account) => (
        <AccountOption key={account._id} account={account} phone={phone} />
      ))}
    </BottomSheetScrollView>
  );
}

/** The radio list of the user's accounts, in a modal sheet over the map screen. */
export function AccountSelectorSheet() {
  const sheetRef = useRef<BottomSheetModal>(null);
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { handleSheetPositionChange } = useBottomSheetBackHandler(sheetRef);

  useEffect(() => registerAccountSelectorSheet(sheetRef), []);

  // However the sheet goes (a pick, the backdrop, back, a drag), the user returns to the drawer
  // the row was pressed in.
  const handleAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (toIndex === -1) navigation.dispatch(DrawerActions.openDrawer());
    },
    [navigation],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      name="AccountSelectorSheetView"
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
      onChange={handleSheetPositionChange}
      onAnimate={handleAnimate}
    >
      <AccountSelectorContent />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  heading: { margin: 16, marginTop: 8 },
});
