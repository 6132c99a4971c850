/*
 * Takes the new password that ends a restore and sends it together with the `secretKey` from the
 * route. The request goes through `useScreenRequest`, whose `busy` drives the button's loading
 * state and which gets `setErrorText` to fill the error line. The second callback given to `run`
 * moves on to the finishing screen.
 */
import { useState } from 'react';

import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthText } from './AuthText';
import { ErrorLine } from './ErrorLine';
import type { AuthScreenProps } from './authNavigation';
import { setNewPassword } from './authRequests';
import { useScreenRequest } from './useScreenRequest';

/** Sets the new password of a checked restore. */
export function RestorePasswordNewPasswordScreen({
  navigation,
  route,
}: AuthScreenProps<'RestorePasswordNewPassword'>) {
  // The confirmation screen passes the same key it checked the code with, even if a resend has
  // replaced its current key meanwhile.
  const { secretKey } = route.params;
  const [password, setPassword] = useState('');
  // Undefined stands for no error: `ErrorLine` then draws nothing, while an empty string would
  // still take up a line.
  const [errorText, setErrorText] = useState<string>();
  const request = useScreenRequest(setErrorText);

  // Sent as typed, an empty password too: the server decides.
  const submit = () =>
    request.run(
      () => {
        // Removes the message of an earlier attempt before the new request is made.
        setErrorText(undefined);
        return setNewPassword(secretKey, password);
      },
      () => navigation.navigate('RestorePasswordFinishing'),
    );

  return (
    <AuthScreenLayout title="Востановление пароля">
      <AuthText.Simple>Введите новый пароль</AuthText.Simple>
      <FormInputKit.Password
        value={password}
        onChangeText={setPassword}
        testID="restore_password_new.password"
      />
      <ErrorLine text={errorText} testID="restore_password_new.error" />
      <FerrovantaButton.Gradient
        title="Изменить пароль"
        loading={request.busy}
        onPress={submit}
        testID="restore_password_new.submit"
      />
    </AuthScreenLayout>
  );
}
