/*
 * Renders a phone form that sends a new member to the company whose id the corporate store holds
 * as `ownerId`. Submitting runs `addEmployee` inside the single-flight request, whose `busy` flag
 * drives the button's loading state. A successful outcome closes the screen without touching the
 * store, while a refusal puts its text in local state for the error line below the input.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useProfile } from '@/core/profile/useProfileService';
import { FormErrorLine } from '@/profile/common/FormErrorLine';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { useSingleFlight } from '@/ui/buttons/useSingleFlight';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';
import { KeyboardAvoidingFrame } from '@/ui/keyboard/KeyboardAvoidingFrame';

import { CorporateService } from './CorporateService';
import type { ProfileCorporateStackParamList } from './corporateNavigation';
import { addEmployee } from './corporateRequests';

/** Adds a member by phone number; the list shows them once the server pushes the company. */
export function EmployeeAddNewScreen({
  navigation,
}: StackScreenProps<ProfileCorporateStackParamList, 'EmployeeAddNewScreen'>) {
  useHeaderBackButton('employee_add.back');
  const { colors } = useAppTheme();
  const profile = useProfile();
  const companyId = CorporateService.useStore((state) => state.ownerId);
  const [phone, setPhone] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const request = useSingleFlight();

  // Stays below the hooks, since React needs them called in the same order on every render, with
  // or without a profile.
  if (!profile) return <View testID="employee_add_screen" style={styles.fill} />;

  // The number goes as the input holds it, unchecked: the server decides.
  const onAdd = () =>
    request.run(async () => {
      const outcome = await addEmployee(companyId, phone);
      if (outcome.ok) {
        // The answer can arrive after the user has moved to another screen; going back only while
        // focused keeps a late success from disturbing the navigation there.
        if (navigation.isFocused()) navigation.goBack();
      } else if (outcome.errorText !== undefined) {
        // A failure without text, such as a call that got no response, leaves the error line as it
        // was.
        setErrorText(outcome.errorText);
      }
    });

  return (
    <KeyboardAvoidingFrame
      testID="employee_add_screen"
      style={[styles.fill, styles.form, { backgroundColor: colors.background }]}
    >
      <FormInputKit.MobilePhone
        value={phone}
        onChangeText={setPhone}
        autoFocus
        testID="employee_add.phone"
      />
      <FormErrorLine text={errorText} color={colors.error} testID="employee_add.error" />
      <FerrovantaButton.Gradient
        title="Добавить"
        loading={request.busy}
        onPress={onAdd}
        testID="employee_add.submit"
        style={styles.button}
      />
    </KeyboardAvoidingFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  button: { marginTop: 16 },
});
