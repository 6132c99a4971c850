import { useMemo } from 'react';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthText } from './AuthText';
import type { AuthScreenProps } from './authNavigation';
import { restoreCheckCode, restoreSendCode } from './authRequests';
import { CodeConfirmationForm } from './CodeConfirmationForm';
import { formatInternational } from './phoneNumbers';
import { useCodeConfirmation } from './useCodeConfirmation';
import { useScreenRequest } from './useScreenRequest';

/** Takes the restore code sent by SMS; the code may be sent again after a wait. */
export function RestorePasswordConfirmationScreen({
  navigation,
  route,
}: AuthScreenProps<'RestorePasswordConfirmation'>) {
  const { secretKey, phone } = route.params;
  // A new restore code is asked for by the phone number; its answer is the restore's new key.
  const form = useCodeConfirmation(secretKey, () => restoreSendCode(phone));
  const confirmRequest = useScreenRequest(form.setErrorText);

  const shownPhone = useMemo(() => formatInternational(phone), [phone]);

  const confirm = () => {
    const key = form.currentKey.current;
    return confirmRequest.run(
      () => {
        form.setErrorText(undefined);
        return restoreCheckCode(key, form.code);
      },
      () => navigation.navigate('RestorePasswordNewPassword', { secretKey: key }),
    );
  };

  return (
    <AuthScreenLayout title="Востановление пароля">
      <AuthText.Simple testID="restore_password_confirmation.phone">
        {`Код подтверждения отправлен на номер ${shownPhone}`}
      </AuthText.Simple>
      <CodeConfirmationForm
        form={form}
        confirming={confirmRequest.busy}
        onConfirm={confirm}
        testID="restore_password_confirmation"
      />
    </AuthScreenLayout>
  );
}
