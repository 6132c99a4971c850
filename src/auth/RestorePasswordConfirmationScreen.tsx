import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthText } from './AuthText';
import { ErrorLine } from './ErrorLine';
import type { AuthScreenProps } from './authNavigation';
import { restoreCheckCode, restoreSendCode } from './authRequests';
import { formatInternational } from './phoneNumbers';
import { useLatestRequest } from './useLatestRequest';
import { useResendCountdown } from './useResendCountdown';

/** Takes the restore code sent by SMS; the code may be sent again after a wait. */
export function RestorePasswordConfirmationScreen({
  navigation,
  route,
}: AuthScreenProps<'RestorePasswordConfirmation'>) {
  const { secretKey, phone } = route.params;
  const resend = useResendCountdown();
  // The key of the restore: the route's, then the latest successful resend's.
  const currentKey = useRef(secretKey);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);
  const beginConfirm = useLatestRequest();
  const beginResend = useLatestRequest();

  const shownPhone = useMemo(() => formatInternational(phone), [phone]);

  const confirm = async () => {
    const isLatest = beginConfirm();
    const key = currentKey.current;
    setErrorText(undefined);
    setConfirming(true);
    const outcome = await restoreCheckCode(key, code);
    if (!isLatest()) return;
    setConfirming(false);
    if (!outcome.ok) {
      setErrorText(outcome.errorText);
      return;
    }
    navigation.navigate('RestorePasswordNewPassword', { secretKey: key });
  };

  const sendAgain = async () => {
    const isLatest = beginResend();
    setErrorText(undefined);
    setResending(true);
    const outcome = await restoreSendCode(phone);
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
    <AuthScreenLayout title="Востановление пароля">
      <AuthText.Simple testID="restore_password_confirmation.phone">
        {`Код подтверждения отправлен на номер ${shownPhone}`}
      </AuthText.Simple>
      <FormInputKit.Code
        value={code}
        onChangeText={setCode}
        testID="restore_password_confirmation.code"
      />
      <ErrorLine text={errorText} testID="restore_password_confirmation.error" />
      <FerrovantaButton.Gradient
        title="Подтвердить"
        loading={confirming}
        onPress={confirm}
        testID="restore_password_confirmation.submit"
      />
      <View style={styles.resend}>
        <FerrovantaButton.Simple
          title={resend.label}
          disabled={resend.waiting}
          loading={resending}
          onPress={sendAgain}
          testID="restore_password_confirmation.resend"
        />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ resend: { alignItems: 'center' } });
