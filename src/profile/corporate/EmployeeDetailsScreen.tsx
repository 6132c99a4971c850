/*
 * Shows one company member, looked up in the corporate store by the id in the route, and offers
 * the commands that change that member. The outer screen settles whether there is a profile and a
 * record, then hands the record down as a prop through the page to the administration block and
 * the deletion block. Each of these two blocks keeps its own request and error text, so a refusal
 * appears beside the command it belongs to. Neither writes to the store: the role and the rights
 * text follow the record, and a removal ends by leaving the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import type { StackScreenProps } from '@react-navigation/stack';

import { useProfile } from '@/core/profile/useProfileService';
import { FormErrorLine } from '@/profile/common/FormErrorLine';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { useSingleFlight } from '@/ui/buttons/useSingleFlight';
import { MaterialPalette } from '@/theme/materialPalette';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { CorporatePage, SectionHeading } from './CorporatePage';
import { CorporateService } from './CorporateService';
import { type CorporateEmployee, isManager } from './corporateData';
import type { ProfileCorporateStackParamList } from './corporateNavigation';
import { removeEmployee, setEmployeeRole } from './corporateRequests';
import { PhoneNumber } from './PhoneNumber';

/**
 * Takes the place of both the role button and the removal row when the signed-in user opens their
 * own record.
 */
export const OWN_RECORD_NOTICE =
  'Администрирование собственного аккаунта недоступно. Обратитесь к другому администратору или к вашему менеджеру.';

type Navigation = StackScreenProps<
  ProfileCorporateStackParamList,
  'EmployeeDetailsScreen'
>['navigation'];

function DeletionBlock({
  employee,
  navigation,
}: {
  employee: CorporateEmployee;
  navigation: Navigation;
}) {
  const { colors } = useAppTheme();
  const companyId = CorporateService.useStore((state) => state.ownerId);
  const [errorText, setErrorText] = useState<string>();
  // Separate from the request in `AdministativeBlock`, so this row is disabled only while its own
  // removal is pending, not during a role change.
  const request = useSingleFlight();

  const onRemove = () =>
    request.run(async () => {
      const outcome = await removeEmployee(companyId, employee.customerId);
      if (outcome.ok) {
        // The user may have left while the removal was pending, so only a focused screen goes
        // back. The store is left alone here even on success.
        if (navigation.isFocused()) navigation.goBack();
      } else if (outcome.errorText !== undefined) {
        // Only a refusal carries text; an unanswered call changes nothing on the page, and the row
        // can be pressed again once the request is no longer busy.
        setErrorText(outcome.errorText);
      }
    });

  const warning = { color: MaterialPalette.orange400 };
  return (
    <View>
      <SectionHeading title="Удаление" />
      <List.Item
        title="Удалить сотрудника"
        titleStyle={warning}
        left={(props) => <List.Icon {...props} color={warning.color} icon="alert-circle-outline" />}
        disabled={request.busy}
        onPress={onRemove}
        testID="employee_details.remove"
      />
      <FormErrorLine text={errorText} color={colors.error} testID="employee_details.remove_error" />
    </View>
  );
}

function AdministativeBlock({
  employee,
  navigation,
}: {
  employee: CorporateEmployee;
  navigation: Navigation;
}) {
  const { colors, roundness } = useAppTheme();
  const ownId = useProfile()?._id;
  const companyId = CorporateService.useStore((state) => state.ownerId);
  const [errorText, setErrorText] = useState<string>();
  const request = useSingleFlight();

  // Matches the member's `customerId` against the profile's `_id`. Returning here also withholds
  // the removal, because `DeletionBlock` is rendered only by the return further down. The check
  // must stay after the hooks above, whose order may not vary between renders.
  if (employee.customerId === ownId) {
    return (
      <View
        style={[styles.notice, { backgroundColor: colors.errorContainer, borderRadius: roundness }]}
        testID="employee_details.own_record"
      >
        <Text style={{ color: colors.error }}>{OWN_RECORD_NOTICE}</Text>
      </View>
    );
  }

  // Taken from the current record, and decides both the button title and the role sent. With role
  // "manager" the press sends "member"; with "member", another value or no role at all it sends
  // "manager".
  const manager = isManager(employee);
  const toggleRole = () =>
    request.run(async () => {
      // The record shown changes with the server's push, not here.
      const outcome = await setEmployeeRole(
        companyId,
        employee.customerId,
        manager ? 'member' : 'manager',
      );
      // Success needs no step of its own: the title and the rights row are derived from
      // `employee`, so they change when a new record comes down from the store.
      if (!outcome.ok && outcome.errorText !== undefined) setErrorText(outcome.errorText);
    });

  return (
    <View>
      <SectionHeading title="Администрирование" />
      <View style={styles.roleButton}>
        <FerrovantaButton.Gradient
          title={manager ? 'Убрать права администратора' : 'Назначить администратором'}
          loading={request.busy}
          onPress={toggleRole}
          testID="employee_details.toggle_role"
        />
      </View>
      <FormErrorLine text={errorText} color={colors.error} testID="employee_details.role_error" />
      <Divider />
      <DeletionBlock employee={employee} navigation={navigation} />
    </View>
  );
}

function EmployeeDetailsScreenInternal({
  employee,
  navigation,
}: {
  employee: CorporateEmployee;
  navigation: Navigation;
}) {
  const { colors } = useAppTheme();
  const value = [styles.value, { color: colors.onBackground }];
  return (
    <CorporatePage testID="employee_details_screen">
      <SectionHeading title="Информация" />
      <List.Item
        title="Телефон"
        titleStyle={{ color: colors.onBackground }}
        right={() => (
          <PhoneNumber
            phone={employee.phone}
            variant="bodyLarge"
            style={value}
            testID="employee_details.phone"
          />
        )}
      />
      <List.Item
        title="Права доступа"
        titleStyle={{ color: colors.onBackground }}
        right={() => (
          <Text variant="bodyLarge" style={value} testID="employee_details.role">
            {isManager(employee) ? 'Администратор' : 'Сотрудник'}
          </Text>
        )}
      />
      <Divider />
      <AdministativeBlock employee={employee} navigation={navigation} />
    </CorporatePage>
  );
}

/** One member: phone and rights; the role change and the removal, except on one's own record. */
export function EmployeeDetailsScreen({
  navigation,
  route,
}: StackScreenProps<ProfileCorporateStackParamList, 'EmployeeDetailsScreen'>) {
  useHeaderBackButton('employee_details.back');
  const profile = useProfile();
  const employeeId = route.params?.employeeId;
  // Selects the record on each store change instead of taking a copy from the route, so an open
  // screen follows updates to this member. An id that is not in the map gives undefined, as does a
  // route without parameters.
  const employee = CorporateService.useStore((state) =>
    employeeId === undefined ? undefined : state.employees.get(employeeId),
  );
  // Also reached while the screen is open, if the member drops out of the store, for instance
  // after a removal. The empty view keeps the same testID as the full page.
  if (!profile || !employee) return <View testID="employee_details_screen" style={styles.fill} />;
  return <EmployeeDetailsScreenInternal employee={employee} navigation={navigation} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  value: { alignSelf: 'center' },
  notice: { margin: 16, padding: 16 },
  roleButton: { paddingHorizontal: 16, paddingTop: 8 },
});
