/*
 * Shows the phone entry form of the sign-in stack and asks the server for an SMS code. The typed
 * text lives in local state and goes to requestSignInCode as it stands, with no check on the
 * device. The key that comes back is handed to the code screen through route params, together with
 * the number it belongs to. Failures come back through the error setter given to useScreenRequest
 * and appear in the error line.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/core/config/Config';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthStyles } from './AuthStyles';
import { ErrorLine } from './ErrorLine';
import type { AuthScreenProps } from './authNavigation';
import { requestSignInCode } from './authRequests';
import { openDocument } from './openDocument';
import { useScreenRequest } from './useScreenRequest';

/**
 * Keeps the one-letter Russian words on the same line as the link text next to them when the
 * consent sentence wraps.
 */
const NBSP = '\u00A0';

/** Asks for the phone number and requests an SMS code for it. */
export function SignInScreen({ navigation }: AuthScreenProps<'SignIn'>) {
  const { colors } = useAppTheme();
  const [phone, setPhone] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const request = useScreenRequest(setErrorText);

  // The number is fixed at the press, so edits made while the request runs change neither the
  // request nor the number the next screen shows.
  const submit = () => {
    // The number goes as the input formats it; the server judges it.
    const sentPhone = phone;
    return request.run(
      () => requestSignInCode(sentPhone),
      (secretKey) => {
        // This screen stays mounted under the code screen, so an error left here would still be
        // showing on the way back.
        setErrorText(undefined);
        navigation.navigate('SignUpConfirmation', { secretKey, phone: sentPhone });
      },
    );
  };

  const link = [AuthStyles.linkText, { color: colors.primary }];

  return (
    <AuthScreenLayout title="Авторизация">
      <FormInputKit.MobilePhone
        value={phone}
        onChangeText={setPhone}
        autoFocus
        testID="sign_in.phone"
      />
      <ErrorLine text={errorText} testID="sign_in.error" />
      <FerrovantaButton.Gradient
        title="Войти"
        loading={request.busy}
        onPress={submit}
        testID="sign_in.submit"
        style={styles.button}
      />
      <Text style={AuthStyles.infoText} testID="sign_in.agreement">
        {`Нажимая кнопку, вы соглашаетесь с${NBSP}`}
        <Text
          style={link}
          onPress={() => openDocument(Config.AGREEMENT_LINK)}
          testID="sign_in.agreement_link"
        >
          Условиями использования
        </Text>
        {`${NBSP}и${NBSP}`}
        <Text
          style={link}
          onPress={() => openDocument(Config.PRIVACY_POLICY_LINK)}
          testID="sign_in.privacy_link"
        >
          Политикой конфиденциальности
        </Text>
      </Text>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
