/*
 * Fills the input from the profile, sends the edited name and returns to the profile screen on
 * success. The screen does not write the name into the profile itself. On failure it stays open
 * with the error text under the input.
 */
import { useState } from 'react';

import { FormErrorLine } from '@/profile/common/FormErrorLine';
import { useHeaderBackButton } from '@/profile/common/useHeaderBackButton';
import { useSingleFlight } from '@/ui/buttons/useSingleFlight';
import type { ProfileScreenProps } from '@/profile/profileStack';
import { MaterialPalette } from '@/theme/materialPalette';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { EditFormLayout, editFormStyles } from './EditFormLayout';
import { useBackToProfile } from './useBackToProfile';
import { setName } from './profileEditRequests';
import { useProfileField } from './useProfileField';

/** Sets the profile's name in one request; the new name arrives with the next profile push. */
export function NameEditScreen({
  navigation,
}: ProfileScreenProps<'NameEditScreen'>) {
  useHeaderBackButton('name_edit.back');
  const backToProfile = useBackToProfile();
  // The input follows the profile object: a push that arrives during editing replaces the typed
  // text, even when the name in it is the same.
  const { profile, text: name, setText: setNameText } = useProfileField((p) => p.name);
  const [errorText, setErrorText] = useState<string>();
  const request = useSingleFlight();

  // Placed after the hooks so that their order holds on each render. When a profile comes back,
  // `useProfileField` fills the input from it again.
  if (!profile) return <EditFormLayout testID="name_edit_screen" />;

  const submit = () => {
    // A second press during the request ends here, before the error line is cleared.
    if (request.isRunning()) return;
    setErrorText(undefined);
    // Sent exactly as typed: an empty name or blanks around it are the server's to judge.
    const typed = name;
    // `void` marks the promise as deliberately not awaited; the outcome is handled inside the
    // callback.
    void request.run(async () => {
      const outcome = await setName(typed);
      if (!outcome.ok) setErrorText(outcome.errorText);
      else if (navigation.isFocused()) backToProfile();
    });
  };

  return (
    <EditFormLayout testID="name_edit_screen">
      <FormInputKit.NameInput value={name} onChangeText={setNameText} testID="name_edit.input" />
      <FormErrorLine text={errorText} color={MaterialPalette.red400} testID="name_edit.error" />
      <FerrovantaButton.Gradient
        title="Изменить имя"
        loading={request.busy}
        disabled={request.busy}
        onPress={submit}
        testID="name_edit.submit"
        style={editFormStyles.button}
      />
    </EditFormLayout>
  );
}
