/*
 * Lists the company's members from the corporate store and leads to the details and add screens.
 * Pulling the list calls the store's `startLoading`; an applied answer or push brings a new
 * members Map, from which the rows are rebuilt. Rows pass on only the `customerId`, leaving the
 * details screen to look up the current record.
 */
import { useLayoutEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';

import { useProfile } from '@/core/profile/useProfileService';
import { HeaderBackButton } from '@/profile/common/HeaderBackButton';
import { useAppTheme } from '@/theme/useAppTheme';

import { CorporateService } from './CorporateService';
import { type CorporateEmployee, isManager } from './corporateData';
import { type ProfileCorporateStackParamList, useOpenCorporateScreen } from './corporateNavigation';
import { PhoneNumber } from './PhoneNumber';

function EmployeeTitle({ employee }: { employee: CorporateEmployee }) {
  const { colors } = useAppTheme();
  const color = { color: colors.onBackground };
  return (
    <View style={styles.title}>
      <PhoneNumber phone={employee.phone} variant="bodyLarge" style={color} />
      {isManager(employee) ? (
        <Text variant="bodyLarge" style={[styles.mark, color]}>
          [Администратор]
        </Text>
      ) : null}
    </View>
  );
}

/** The company's members by phone number, managers marked; a row opens the member. */
export function EmployeeListScreen({
  navigation,
}: StackScreenProps<ProfileCorporateStackParamList, 'EmployeeListScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const open = useOpenCorporateScreen();
  const profile = useProfile();
  // Read only to decide whether to show the list. After a 401 or 404 the store clears the profile
  // but keeps the old members, so testing `employees` alone would leave them on screen.
  const company = CorporateService.useStore((state) => state.profile);
  const employees = CorporateService.useStore((state) => state.employees);
  const isLoading = CorporateService.useStore((state) => state.isLoading);
  const startLoading = CorporateService.useStore((state) => state.startLoading);
  // `FlatList` needs an array, not a Map. The spread keeps the Map's order, and the memo reuses
  // the same array until a profile is applied, so a change of `isLoading` alone does not produce
  // new data.
  const rows = useMemo(() => [...employees.values()], [employees]);

  // A layout effect sets the header buttons before the screen is painted, which avoids a flash of
  // the default header. It sits above the early return, so the buttons are there even while the
  // body is blank.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton testID="employee_list.back" />,
      headerRight: () => (
        <Button
          mode="text"
          uppercase={false}
          onPress={() => open('EmployeeAddNewScreen')}
          testID="employee_list.add"
        >
          Добавить
        </Button>
      ),
    });
  }, [navigation, open]);

  if (!profile || !company) return <View testID="employee_list_screen" style={styles.fill} />;
  return (
    <FlatList
      testID="employee_list_screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      data={rows}
      keyExtractor={(employee) => employee.customerId}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={startLoading} />}
      renderItem={({ item }) => (
        <List.Item
          title={<EmployeeTitle employee={item} />}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={() => open('EmployeeDetailsScreen', { employeeId: item.customerId })}
          testID={`employee_list.row.${item.customerId}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 8 },
});
