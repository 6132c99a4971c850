/*
 * Edits the address in an input filled from the profile, tests its format on the device and only
 * then asks the server for a code. The accepted address travels on as a route parameter, because
 * the confirmation request needs it together with the code. A wrong format and a failed request
 * share one error line.
 */
import { useState } from 'react';

import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { FormErrorLine } from '@/profile/common/FormErrorLine';
import { useSingleFlight } from '@/ui/buttons/useSingleFlight';
import type { ProfileScreenProps } from '@/profile/profileStack';
import { MaterialPalette } from '@/theme/materialPalette';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { EditFormLayout, editFormStyles } from './EditFormLayout';
import { isEmailValid } from './isEmailValid';
import { requestEmailCode } from './profileEditRequests';
import { useProfileField } from './useProfileField';

export const INVALID_EMAIL_TEXT = 'Неверный формат email';

/** Sends a new e-mail address; the server mails a code to it, which the next screen takes. */
export function EmailEditScreen({
  navigation,
}: ProfileScreenProps<'EmailEditScreen'>) {
  useHeaderBackButton('email_edit.back');
  const { profile, text: email, setText: setEmail } = useProfileField((p) => p.email);
  const [errorText, setErrorText] = useState<string>();
  const request = useSingleFlight();

  if (!profile) return <EditFormLayout testID="email_edit_screen" />;

  const submit = () => {
    if (request.isRunning()) return;
    setErrorText(undefined);
    if (!isEmailValid(email)) {
      setErrorText(INVALID_EMAIL_TEXT);
      return;
    }
    // One value serves both the request and the next screen, so the address to confirm is the one
    // the code was mailed to, even if typing or a profile push changes the field meanwhile.
    const sent = email;
    void request.run(async () => {
      const outcome = await requestEmailCode(sent);
      if (!outcome.ok) setErrorText(outcome.errorText);
      else if (navigation.isFocused()) {
        navigation.navigate('EmailConfirmationScreen', { email: sent });
      }
    });
  };

  return (
    <EditFormLayout testID="email_edit_screen">
      <FormInputKit.Email value={email} onChangeText={setEmail} testID="email_edit.input" />
      <FormErrorLine text={errorText} color={MaterialPalette.red400} testID="email_edit.error" />
      <FerrovantaButton.Gradient
        title="Отправить код подтверждения"
        loading={request.busy}
        disabled={request.busy}
        onPress={submit}
        testID="email_edit.submit"
        style={editFormStyles.button}
      />
    </EditFormLayout>
  );
}
