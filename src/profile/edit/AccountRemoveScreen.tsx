/*
 * Shows fixed paragraphs about removing the account and a button that sends the request. The
 * outcome of the request drives the rest: 'sent' swaps the button for a success line and starts
 * the timer that leads back to the profile screen, while 'failed' puts its text in the error line.
 * An 'undecided' answer sets neither state, so the button stays and can be pressed again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useProfile } from '@/core/profile/useProfileService';
import { FormErrorLine } from '@/profile/common/FormErrorLine';
import { useSingleFlight } from '@/ui/buttons/useSingleFlight';
import type { ProfileScreenProps } from '@/profile/profileStack';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { EditFormLayout, editFormStyles } from './EditFormLayout';
import { useBackToProfile } from './useBackToProfile';
import { requestAccountRemoval } from './profileEditRequests';

/** How long the success line stands before the profile screen comes back. */
export const RETURN_AFTER_REMOVAL_MS = 2000;

const PARAGRAPHS = [
  'Вы можете отправить запрос на удаление аккаунта и персональных данных.',
  'Для успешной обработки заявки на удаление все счета за зарядные сессии должны быть оплачены.',
  'Обработка запроса занимает до 30 дней.',
];

/** Explains the removal of the account and sends the request for it; the user stays signed in. */
export function AccountRemoveScreen({
  navigation,
}: ProfileScreenProps<'AccountRemoveScreen'>) {
  const { colors } = useAppTheme();
  const backToProfile = useBackToProfile();
  const profile = useProfile();
  const [sent, setSent] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const request = useSingleFlight();

  // Keyed on `sent`, so the countdown begins after the success line has been rendered, not when
  // the request starts.
  useEffect(() => {
    if (!sent) return;
    // Only while the user is still here: one who left meanwhile is not pulled back.
    const timer = setTimeout(() => {
      if (navigation.isFocused()) backToProfile();
    }, RETURN_AFTER_REMOVAL_MS);
    // Unmounting clears the pending timer. A changed dependency clears it too, and the effect then
    // starts the full 2000 ms afresh.
    return () => clearTimeout(timer);
  }, [sent, navigation, backToProfile]);

  // Stands below the hooks because React needs the same hooks in the same order on each render.
  // The screen stays mounted without a profile, so `sent` and `errorText` survive until one is
  // there again.
  if (!profile) return <EditFormLayout testID="account_remove_screen" />;

  const submit = () => {
    // `sent` is tested besides the running request because the request is over by the time it is
    // set; without it a late press could send a second one.
    if (request.isRunning() || sent) return;
    setErrorText(undefined);
    void request.run(async () => {
      const outcome = await requestAccountRemoval();
      if (outcome.kind === 'sent') setSent(true);
      else if (outcome.kind === 'failed') setErrorText(outcome.errorText);
    });
  };

  const text = { color: colors.onBackground };
  return (
    <EditFormLayout testID="account_remove_screen">
      <Text variant="titleLarge" style={[styles.heading, text]}>
        Удаление аккаунта
      </Text>
      {PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} variant="bodyLarge" style={[styles.paragraph, text]}>
          {paragraph}
        </Text>
      ))}
      {sent ? (
        <Text variant="titleMedium" style={[styles.sent, text]} testID="account_remove.sent">
          Запрос успешно отправлен.
        </Text>
      ) : (
        <FerrovantaButton.Gradient
          title="Запросить удаление"
          loading={request.busy}
          disabled={request.busy}
          onPress={submit}
          testID="account_remove.submit"
          style={editFormStyles.button}
        />
      )}
      <FormErrorLine text={errorText} testID="account_remove.error" />
    </EditFormLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  paragraph: { marginBottom: 8 },
  sent: { marginTop: 16, textAlign: 'center' },
});
