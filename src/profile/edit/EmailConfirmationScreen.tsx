/*
 * Takes the address from the route and the code from the input, and sends both in one request. A
 * failure keeps the user here with the error text and the typed code, ready for another try;
 * success leads back to the profile screen, past the address form below. The code is not tested
 * before it is sent, so an empty one goes to the server as well.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useProfile } from '@/core/profile/useProfileService';
import { FormErrorLine } from '@/profile/common/FormErrorLine';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { useSingleFlight } from '@/ui/buttons/useSingleFlight';
import type { ProfileScreenProps } from '@/profile/profileStack';
import { MaterialPalette } from '@/theme/materialPalette';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { EditFormLayout, editFormStyles } from './EditFormLayout';
import { useBackToProfile } from './useBackToProfile';
import { confirmEmail } from './profileEditRequests';

/** Takes the code mailed to the new address and confirms the address with it. */
export function EmailConfirmationScreen({
  navigation,
  route,
}: ProfileScreenProps<'EmailConfirmationScreen'>) {
  useHeaderBackButton('email_confirmation.back');
  // Falls back to an empty address when the route carries no parameters, so the screen still
  // renders.
  const email = route.params?.email ?? '';
  const backToProfile = useBackToProfile();
  const { colors } = useAppTheme();
  const profile = useProfile();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const request = useSingleFlight();

  // Comes after all the hooks, whose order must not change between renders. The typed code is
  // state of this component and outlives a spell without a profile.
  if (!profile) return <EditFormLayout testID="email_confirmation_screen" />;

  const submit = () => {
    // Asked at the press itself: the button's `disabled` takes effect only with the next render.
    if (request.isRunning()) return;
    setErrorText(undefined);
    const typed = code;
    void request.run(async () => {
      const outcome = await confirmEmail(email, typed);
      // The focus is checked after the wait, since the user may have gone elsewhere meanwhile;
      // navigating then would pull them out of another screen.
      if (!outcome.ok) setErrorText(outcome.errorText);
      else if (navigation.isFocused()) backToProfile();
    });
  };

  return (
    <EditFormLayout testID="email_confirmation_screen">
      <Text
        variant="bodyLarge"
        style={[styles.sentTo, { color: colors.onBackground }]}
        testID="email_confirmation.sent_to"
      >
        {`Код подтверждения отправлен на ${email}`}
      </Text>
      <FormInputKit.Code value={code} onChangeText={setCode} testID="email_confirmation.code" />
      <FormErrorLine
        text={errorText}
        color={MaterialPalette.red400}
        testID="email_confirmation.error"
      />
      <FerrovantaButton.Gradient
        title="Готово"
        loading={request.busy}
        disabled={request.busy}
        onPress={submit}
        testID="email_confirmation.submit"
        style={editFormStyles.button}
      />
    </EditFormLayout>
  );
}

const styles = StyleSheet.create({ sentTo: { textAlign: 'center', marginBottom: 8 } });
