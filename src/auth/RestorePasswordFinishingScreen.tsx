/*
 * Shows the success text of a password restore and a button back to sign-in. With `SignIn` already
 * below in the stack, `popTo` removes the screens above it instead of adding a second copy, so the
 * finished restore cannot be reached by going back.
 */
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';

import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthText } from './AuthText';
import type { AuthScreenProps } from './authNavigation';

/** The end of a password restore. */
export function RestorePasswordFinishingScreen({
  navigation,
}: AuthScreenProps<'RestorePasswordFinishing'>) {
  return (
    <AuthScreenLayout title="Восстановление пароля">
      <AuthText.Simple>Пароль успешно изменён</AuthText.Simple>
      <FerrovantaButton.Gradient
        title="Авторизация"
        onPress={() => navigation.popTo('SignIn')}
        testID="restore_password_finishing.sign_in"
      />
    </AuthScreenLayout>
  );
}
