/*
 * Collects an e-mail address and a range of days, and asks the server to send the company's
 * session report there. On submit, `reportRequestOf` either names the first problem or builds the
 * request body, and only a built body reaches `requestReport`. Form problems and server refusals
 * share one error line, so the newest text replaces the one before. Success shows a notification
 * and leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { StackScreenProps } from '@react-navigation/stack';

import { useProfile } from '@/core/profile/useProfileService';
import { FormErrorLine } from '@/profile/common/FormErrorLine';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { useSingleFlight } from '@/ui/buttons/useSingleFlight';
import { MaterialPalette } from '@/theme/materialPalette';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

import { CorporatePage } from './CorporatePage';
import { CorporateService } from './CorporateService';
import type { ProfileCorporateStackParamList } from './corporateNavigation';
import { requestReport } from './corporateRequests';
import { DateRangeField } from './DateRangeField';
import { type DayRange, reportRequestOf } from './reportForm';

export const REPORT_REQUESTED_TEXT = 'Запрос отправлен.';

const REPORT_INTRO =
  'Вы можете запросить отчёт по зарядным сессиям за определённый период времени. Отчёт будет отправлен на указанный адрес электронной почты.';

/** A manager asks for a report of the company's sessions over whole Moscow days, by e-mail. */
export function ReportRequestScreen({
  navigation,
}: StackScreenProps<ProfileCorporateStackParamList, 'ReportRequestScreen'>) {
  useHeaderBackButton('report_request.back');
  const { colors } = useAppTheme();
  const profile = useProfile();
  const companyId = CorporateService.useStore((state) => state.ownerId);
  // The user's own address is not filled in: reports often go to someone else.
  const [email, setEmail] = useState('');
  // Starts with neither day, so the field reads "Выбрать" and the form is refused until the picker
  // has delivered both ends.
  const [range, setRange] = useState<DayRange>({});
  const [errorText, setErrorText] = useState<string>();
  const request = useSingleFlight();

  if (!profile) return <View testID="report_request_screen" style={styles.fill} />;

  const tryReport = () => {
    // Checked before validation, which runs outside `request.run`: without it, a press during a
    // pending request could still change the error text.
    if (request.isRunning()) return;
    const form = reportRequestOf(email, range);
    // The key tells the two results apart. A valid address with range `{}` gives `NO_RANGE_TEXT`,
    // and nothing is sent.
    if ('errorText' in form) {
      setErrorText(form.errorText);
      return;
    }
    // The body was built before the call, so edits made while it is pending do not affect it.
    // Picking 2 May 2024 for both ends sends 2024-05-01T21:00:00.000Z to 2024-05-02T20:59:59.999Z.
    void request.run(async () => {
      const outcome = await requestReport(companyId, form.request);
      if (outcome.ok) {
        setErrorText(undefined);
        // Comes before the focus check, so the confirmation is given even when the user has
        // already gone elsewhere; only the step back depends on focus.
        MessageNotifierHelper.show(REPORT_REQUESTED_TEXT);
        if (navigation.isFocused()) navigation.goBack();
      } else if (outcome.errorText !== undefined) {
        setErrorText(outcome.errorText);
      }
    });
  };

  return (
    <CorporatePage testID="report_request_screen">
      <View style={styles.form}>
        <Text variant="bodyLarge" style={{ color: colors.onBackground }}>
          {REPORT_INTRO}
        </Text>
        <FormInputKit.Email value={email} onChangeText={setEmail} testID="report_request.email" />
        <FormErrorLine
          text={errorText}
          color={MaterialPalette.red400}
          testID="report_request.error"
        />
      </View>
      <DateRangeField range={range} onChange={setRange} />
      <View style={styles.form}>
        <FerrovantaButton.Gradient
          title="Запросить отчёт"
          loading={request.busy}
          disabled={request.busy}
          onPress={tryReport}
          testID="report_request.submit"
        />
      </View>
    </CorporatePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingVertical: 8 },
});
