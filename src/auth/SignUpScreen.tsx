/*
 * Collects a phone and a password for a new account and requests the SMS code that confirms them.
 * Unlike the sign-in form, it checks the input on the device before sending, and an input that
 * fails a check makes no request. The number then travels in two forms, E.164 to the server and as
 * typed to the code screen, along with the key the server returned.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { Config } from '@/core/config/Config';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthStyles } from './AuthStyles';
import { ErrorLine } from './ErrorLine';
import { SignInLinkRow } from './SignInLinkRow';
import type { AuthScreenProps } from './authNavigation';
import { requestSignUpCode } from './authRequests';
import { openDocument } from './openDocument';
import { isValidPhone, toE164 } from './phoneNumbers';
import { useScreenRequest } from './useScreenRequest';

/**
 * Shared by the button and the consent sentence that quotes it, so the two cannot drift apart.
 */
const SUBMIT_TITLE = 'Получить код подтверждения';

/** A password sign-up: phone and password, then the SMS code screen. */
export function SignUpScreen({ navigation }: AuthScreenProps<'SignUp'>) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const request = useScreenRequest(setErrorText);

  const submit = async () => {
    // The phone is checked before the password, so with both wrong only the phone message appears.
    if (!isValidPhone(phone)) {
      setErrorText('Неверный номер телефона');
      return;
    }
    // Only an empty password is refused here; a single space already gets past this check.
    if (password === '') {
      setErrorText('Придумайте пароль');
      return;
    }
    // Turns a domestic 8 999 000 11 22 into +79990001122. The undefined case must be ruled out
    // before the request, which needs a string.
    const e164 = toE164(phone, true);
    if (e164 === undefined) return;
    // Taken before the request starts, so the code screen names the number the code was asked for
    // even if the field is edited meanwhile.
    const typedPhone = phone;
    await request.run(
      () => requestSignUpCode(e164, password),
      (secretKey) => navigation.navigate('SignUpConfirmation', { secretKey, phone: typedPhone }),
    );
  };

  const link = [AuthStyles.linkText, { color: WhiteLabelTheme.signupDocumentLinkColor }];

  return (
    <AuthScreenLayout title="Регистрация">
      <FormInputKit.MobilePhone value={phone} onChangeText={setPhone} testID="sign_up.phone" />
      <FormInputKit.Password
        value={password}
        onChangeText={setPassword}
        placeholder="Придумайте пароль"
        testID="sign_up.password"
      />
      <Text style={AuthStyles.infoText} testID="sign_up.agreement">
        {`Нажимая кнопку "${SUBMIT_TITLE}" вы соглашаетесь с `}
        <Text style={link} onPress={() => openDocument(Config.AGREEMENT_LINK)}>
          Условиями использования
        </Text>
        {' и '}
        <Text style={link} onPress={() => openDocument(Config.PRIVACY_POLICY_LINK)}>
          Политикой конфиденциальности
        </Text>
      </Text>
      <ErrorLine text={errorText} testID="sign_up.error" />
      <FerrovantaButton.Gradient
        title={SUBMIT_TITLE}
        loading={request.busy}
        onPress={submit}
        testID="sign_up.submit"
      />
      <SignInLinkRow onPress={() => navigation.popTo('SignIn')} testID="sign_up.sign_in" />
    </AuthScreenLayout>
  );
}
