/*
 * Asks for a phone number, checks it on the device and requests a restore code for it. The key in
 * the answer and the normalised number go together to the confirmation screen, which needs the key
 * to check the code and the number to ask for another. Local and request errors share one state
 * and one error line.
 */
import { useState } from 'react';

import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthText } from './AuthText';
import { ErrorLine } from './ErrorLine';
import { SignInLinkRow } from './SignInLinkRow';
import type { AuthScreenProps } from './authNavigation';
import { restoreSendCode } from './authRequests';
import { isValidPhone, toE164 } from './phoneNumbers';
import { useScreenRequest } from './useScreenRequest';

/** The start of a password restore: the phone number to send the code to. */
export function RestorePasswordScreen({ navigation }: AuthScreenProps<'RestorePassword'>) {
  const [phone, setPhone] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const request = useScreenRequest(setErrorText);

  const submit = async () => {
    // An invalid number such as `+7 999` ends here, without a request. A valid one does not clear
    // the earlier message, which stays until the request's outcome replaces it or the next screen
    // opens.
    if (!isValidPhone(phone)) {
      setErrorText('Неверный номер телефона');
      return;
    }
    const e164 = toE164(phone);
    // `toE164` may give undefined; this narrows the type so that both callbacks below receive a
    // string.
    if (e164 === undefined) return;
    await request.run(
      () => restoreSendCode(e164),
      (secretKey) => navigation.navigate('RestorePasswordConfirmation', { secretKey, phone: e164 }),
    );
  };

  return (
    <AuthScreenLayout title="Восстановление пароля">
      <FormInputKit.MobilePhone
        value={phone}
        onChangeText={setPhone}
        testID="restore_password.phone"
      />
      <ErrorLine text={errorText} testID="restore_password.error" />
      <FerrovantaButton.Gradient
        title="Отправить код подтверждения"
        loading={request.busy}
        onPress={submit}
        testID="restore_password.submit"
      />
      <AuthText.Gray>
        На этот номер мобильного телефона будет отправлен код для смены пароля
      </AuthText.Gray>
      <SignInLinkRow onPress={() => navigation.popTo('SignIn')} testID="restore_password.sign_in" />
    </AuthScreenLayout>
  );
}
