/*
 * Joins the shared code form to the SMS sign-in requests. The route brings the first confirmation
 * key and the phone number; useCodeConfirmation looks after the code, the key and the resend,
 * while this screen adds the confirm action. An accepted code yields a token, the token completes
 * the sign-in, and the map follows. Both requests report to the same error line.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { errorMessage, logger } from '@/core/log/logger';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthStyles } from './AuthStyles';
import type { AuthScreenProps } from './authNavigation';
import { checkSignInCode, completeSignIn, resendSignInCode } from './authRequests';
import { CodeConfirmationForm } from './CodeConfirmationForm';
import { formatInternational } from './phoneNumbers';
import { useAuthScreensHelper } from './useAuthScreensHelper';
import { useCodeConfirmation } from './useCodeConfirmation';
import { useScreenRequest } from './useScreenRequest';

/** Takes the SMS code, signs the user in and returns to the map. */
export function SignUpConfirmationScreen({ route }: AuthScreenProps<'SignUpConfirmation'>) {
  const { secretKey, phone } = route.params;
  const { goToMapScreen } = useAuthScreensHelper();
  const form = useCodeConfirmation(secretKey, resendSignInCode);
  const { currentKey, setErrorText } = form;

  const confirmRequest = useScreenRequest(setErrorText);

  const shownPhone = useMemo(() => formatInternational(phone), [phone]);

  // The button stays taken until the sign-in has completed: the accepted code is used once.
  const confirm = () =>
    confirmRequest.run(
      () => {
        setErrorText(undefined);
        // The key is read from the ref at the press, so a resend that has succeeded meanwhile is
        // taken into account: "key-0" before it, "key-1" after.
        return checkSignInCode(currentKey.current, form.code);
      },
      async (token) => {
        // A throw here is logged and not shown. Navigation sits after the catch, so the map opens
        // either way.
        try {
          await completeSignIn(token);
        } catch (cause) {
          logger.error('auth', `sign-in did not complete: ${errorMessage(cause)}`);
        }
        goToMapScreen();
      },
    );

  return (
    <AuthScreenLayout title="Авторизация">
      <Text style={AuthStyles.infoText} testID="sign_in_confirmation.phone">
        {`Код подтверждения отправлен на номер ${shownPhone}`}
      </Text>
      <CodeConfirmationForm
        form={form}
        confirming={confirmRequest.busy}
        onConfirm={confirm}
        testID="sign_in_confirmation"
        submitStyle={styles.button}
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
