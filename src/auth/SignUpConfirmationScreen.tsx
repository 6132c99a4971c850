/*
 * Takes the SMS code for a key received through the route, exchanges both for a token, signs in
 * and leaves for the map. useCodeConfirmation holds the code, the error text and the current key,
 * which a resend may replace, while this screen owns the confirming step. Presses can overlap, so
 * confirm uses a latest-request check for failures and a separate flag for success.
 */
import { useMemo, useRef, useState } from 'react';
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
import { useLatestRequest } from './useLatestRequest';

/** Takes the SMS code, signs the user in and returns to the map. */
export function SignUpConfirmationScreen({ route }: AuthScreenProps<'SignUpConfirmation'>) {
  const { secretKey, phone } = route.params;
  const { goToMapScreen } = useAuthScreensHelper();
  const form = useCodeConfirmation(secretKey, resendSignInCode);
  const { currentKey, setErrorText } = form;

  // A ref rather than state, because overlapping confirm runs must see the change at once and not
  // after a render.
  const signingIn = useRef(false);
  const [confirming, setConfirming] = useState(false);
  const beginConfirm = useLatestRequest();

  const shownPhone = useMemo(() => formatInternational(phone), [phone]);

  const confirm = async () => {
    const isLatest = beginConfirm();
    setErrorText(undefined);
    setConfirming(true);
    // The key is read from the ref at the press, not from the route, since a resend may have
    // replaced it.
    const outcome = await checkSignInCode(currentKey.current, form.code);
    if (outcome.ok) {
      // Any accepted code signs in, even one overtaken by a later press; once is enough.
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        // This waits for the authorization but not for the garage load, so a slow load does not
        // hold the user here.
        await completeSignIn(outcome.value);
      } catch (cause) {
        logger.error('auth', `sign-in did not complete: ${errorMessage(cause)}`);
      }
      setConfirming(false);
      goToMapScreen();
      return;
    }
    // A failure overtaken by a newer press is dropped, as the newer run owns the spinner and the
    // error line. Nothing is shown either once another run is signing in.
    if (!isLatest() || signingIn.current) return;
    setConfirming(false);
    setErrorText(outcome.errorText);
  };

  return (
    <AuthScreenLayout title="Авторизация">
      <Text style={AuthStyles.infoText} testID="sign_in_confirmation.phone">
        {`Код подтверждения отправлен на номер ${shownPhone}`}
      </Text>
      <CodeConfirmationForm
        form={form}
        confirming={confirming}
        onConfirm={confirm}
        testID="sign_in_confirmation"
        submitStyle={styles.button}
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
