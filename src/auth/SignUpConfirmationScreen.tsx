import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { errorMessage, logger } from '@/core/log/logger';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthStyles } from './AuthStyles';
import { ErrorLine } from './ErrorLine';
import type { AuthScreenProps } from './authNavigation';
import { checkSignInCode, completeSignIn, resendSignInCode } from './authRequests';
import { formatInternational } from './phoneNumbers';
import { useAuthScreensHelper } from './useAuthScreensHelper';
import { useLatestRequest } from './useLatestRequest';
import { useResendCountdown } from './useResendCountdown';

/** Takes the SMS code, signs the user in and returns to the map. */
export function SignUpConfirmationScreen({ route }: AuthScreenProps<'SignUpConfirmation'>) {
  const { secretKey, phone } = route.params;
  const { goToMapScreen } = useAuthScreensHelper();
  const resend = useResendCountdown();

  // The key the next confirmation sends: the route's, then the latest successful resend's.
  const currentKey = useRef(secretKey);
  const signingIn = useRef(false);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);
  const beginConfirm = useLatestRequest();
  const beginResend = useLatestRequest();

  const shownPhone = useMemo(() => formatInternational(phone), [phone]);

  const confirm = async () => {
    const isLatest = beginConfirm();
    setErrorText(undefined);
    setConfirming(true);
    const outcome = await checkSignInCode(currentKey.current, code);
    if (outcome.ok) {
      // Any accepted code signs in, even one overtaken by a later press; once is enough.
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        await completeSignIn(outcome.value);
      } catch (cause) {
        logger.error('auth', `sign-in did not complete: ${errorMessage(cause)}`);
      }
      setConfirming(false);
      goToMapScreen();
      return;
    }
    if (!isLatest() || signingIn.current) return;
    setConfirming(false);
    setErrorText(outcome.errorText);
  };

  const sendAgain = async () => {
    const isLatest = beginResend();
    setErrorText(undefined);
    setResending(true);
    const outcome = await resendSignInCode(currentKey.current);
    if (!isLatest()) return;
    setResending(false);
    if (!outcome.ok) {
      setErrorText(outcome.errorText);
      return;
    }
    currentKey.current = outcome.value;
    resend.restart();
  };

  return (
    <AuthScreenLayout title="Авторизация">
      <Text style={AuthStyles.infoText} testID="sign_in_confirmation.phone">
        {`Код подтверждения отправлен на номер ${shownPhone}`}
      </Text>
      <FormInputKit.Code value={code} onChangeText={setCode} testID="sign_in_confirmation.code" />
      <ErrorLine text={errorText} testID="sign_in_confirmation.error" />
      <FerrovantaButton.Gradient
        title="Подтвердить"
        loading={confirming}
        onPress={confirm}
        testID="sign_in_confirmation.submit"
        style={styles.button}
      />
      <View style={styles.resend}>
        <FerrovantaButton.Simple
          title={resend.label}
          disabled={resend.waiting}
          loading={resending}
          onPress={sendAgain}
          testID="sign_in_confirmation.resend"
        />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
  resend: { alignItems: 'center' },
});
