/*
 * Draws the landing page of the corporate stack from two separate sources. Balance and overdraft
 * come from the account currently selected, the company name from the corporate store, so the
 * figures can stand on the page while the name is still blank. Each block reads the hooks it needs
 * by itself; the screen checks that there is a profile and lays the blocks out. The management
 * rows lead on to the other screens through the shared opener.
 */
import { View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useCurrentAccount } from '@/core/accounts/useAccountService';
import { Config } from '@/core/config/Config';
import { useProfile } from '@/core/profile/useProfileService';
import { useAppTheme } from '@/theme/useAppTheme';

import { CorporatePage, SectionHeading } from './CorporatePage';
import { CorporateService } from './CorporateService';
import { useOpenCorporateScreen } from './corporateNavigation';
import { ValueRow } from './ValueRow';

/** An amount as the server sends it, then the currency symbol; only the symbol when absent. */
function amountText(value: number | string | undefined): string {
  // Absent means null or undefined here, not falsy: a balance of 0 still prints its "0". With "₽"
  // as the symbol, 7 gives "7 ₽" and undefined gives " ₽", with the space kept.
  return `${value ?? ''} ${Config.BASE_CURRENCY_SYMBOL ?? ''}`;
}

function BalanceBlock() {
  const account = useCurrentAccount();
  return (
    <View>
      <SectionHeading title="Внутренний счёт" />
      <ValueRow
        title="Баланс"
        value={amountText(account?.balance)}
        testID="corporate_profile.balance"
      />
      <ValueRow
        title="Овердрафт"
        value={amountText(account?.overdraft)}
        testID="corporate_profile.overdraft"
      />
    </View>
  );
}

function ManagmentBlock() {
  const { colors } = useAppTheme();
  const open = useOpenCorporateScreen();
  // The `testID` of a row is also its React key below, so it has to stay unique in this list.
  const rows = [
    {
      title: 'Сотрудники',
      testID: 'corporate_profile.employees',
      onPress: () => open('EmployeeListScreen'),
    },
    {
      title: 'История зарядных сессий',
      testID: 'corporate_profile.sessions',
      onPress: () => open('TransactionListScreen'),
    },
    {
      title: 'Отчёты',
      testID: 'corporate_profile.reports',
      onPress: () => open('ReportRequestScreen'),
    },
  ];
  return (
    <View>
      <SectionHeading title="Управление" />
      {rows.map((row) => (
        <List.Item
          key={row.testID}
          title={row.title}
          titleStyle={{ color: colors.onBackground }}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={row.onPress}
          testID={row.testID}
        />
      ))}
    </View>
  );
}

/**
 * The company account's first screen: the company's name from the corporate store, the current
 * account's balance and overdraft, and the way to the members, sessions and reports.
 */
export function ProfileCorporateScreen() {
  const profile = useProfile();
  const companyName = CorporateService.useStore((state) => state.profile?.name);
  // Stands below both hooks because React needs the same hooks to run on every render, with or
  // without a profile.
  if (!profile) return <View testID="corporate_profile_screen" />;
  return (
    <CorporatePage testID="corporate_profile_screen" refreshable>
      <ValueRow title="Имя" value={companyName ?? ''} testID="corporate_profile.name" />
      <Divider />
      <BalanceBlock />
      <Divider />
      <ManagmentBlock />
    </CorporatePage>
  );
}
