import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthText } from './AuthText';
import { ErrorLine } from './ErrorLine';
import type { AuthScreenProps } from './authNavigation';
import { restoreSendCode } from './authRequests';
import { isValidPhone, toE164 } from './phoneNumbers';
import { useLatestRequest } from './useLatestRequest';

/** The start of a password restore: the phone number to send the code to. */
export function RestorePasswordScreen({ navigation }: AuthScreenProps<'RestorePassword'>) {
  const [phone, setPhone] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const [loading, setLoading] = useState(false);
  const beginRequest = useLatestRequest();

  const submit = async () => {
    if (!isValidPhone(phone)) {
      setErrorText('Неверный номер телефона');
      return;
    }
    const e164 = toE164(phone);
    if (e164 === undefined) return;
    const isLatest = beginRequest();
    setLoading(true);
    const outcome = await restoreSendCode(e164);
    if (!isLatest()) return;
    setLoading(false);
    if (!outcome.ok) {
      setErrorText(outcome.errorText);
      return;
    }
    navigation.navigate('RestorePasswordConfirmation', { secretKey: outcome.value, phone: e164 });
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
        loading={loading}
        onPress={submit}
        testID="restore_password.submit"
      />
      <AuthText.Gray>
        На этот номер мобильного телефона будет отправлен код для смены пароля
      </AuthText.Gray>
      <View style={styles.row}>
        <AuthText.Simple />
        <FerrovantaButton.Simple
          title="Авторизация"
          onPress={() => navigation.popTo('SignIn')}
          testID="restore_password.sign_in"
        />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
