import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/core/config/Config';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthStyles } from './AuthStyles';
import { AuthText } from './AuthText';
import { ErrorLine } from './ErrorLine';
import type { AuthScreenProps } from './authNavigation';
import { requestSignUpCode } from './authRequests';
import { openDocument } from './openDocument';
import { isValidPhone, toE164 } from './phoneNumbers';
import { useLatestRequest } from './useLatestRequest';

const SUBMIT_TITLE = 'Получить код подтверждения';

/** A password sign-up: phone and password, then the SMS code screen. */
export function SignUpScreen({ navigation }: AuthScreenProps<'SignUp'>) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const [loading, setLoading] = useState(false);
  const beginRequest = useLatestRequest();

  const submit = async () => {
    if (!isValidPhone(phone)) {
      setErrorText('Неверный номер телефона');
      return;
    }
    if (password === '') {
      setErrorText('Придумайте пароль');
      return;
    }
    const e164 = toE164(phone, true);
    if (e164 === undefined) return;
    const typedPhone = phone;
    const isLatest = beginRequest();
    setLoading(true);
    const outcome = await requestSignUpCode(e164, password);
    if (!isLatest()) return;
    setLoading(false);
    if (!outcome.ok) {
      setErrorText(outcome.errorText);
      return;
    }
    navigation.navigate('SignUpConfirmation', { secretKey: outcome.value, phone: typedPhone });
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
        loading={loading}
        onPress={submit}
        testID="sign_up.submit"
      />
      <View style={styles.row}>
        <AuthText.Simple />
        <FerrovantaButton.Simple
          title="Авторизация"
          onPress={() => navigation.popTo('SignIn')}
          testID="sign_up.sign_in"
        />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
