/*
 * Renders the controls of a code screen and keeps no state of its own. The code, error text and
 * resend countdown live in the `form` object, while the confirm request belongs to the screen and
 * arrives as `confirming` and `onConfirm`. Screens can therefore share the controls and still send
 * different confirm requests.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { ErrorLine } from './ErrorLine';
import type { CodeConfirmation } from './useCodeConfirmation';

export type CodeConfirmationFormProps = {
  form: CodeConfirmation;
  /**
   * Drives the submit button's loading state alone; a running resend has its own flag,
   * `form.resending`, so the two buttons show progress independently.
   */
  confirming: boolean;
  onConfirm: () => void;
  /** The screen's testID prefix: `<testID>.code`, `.error`, `.submit`, `.resend`. */
  testID: string;
  submitStyle?: StyleProp<ViewStyle>;
};

/** The code input, error line, confirm button and resend button of an SMS-code screen. */
export function CodeConfirmationForm({
  form,
  confirming,
  onConfirm,
  testID,
  submitStyle,
}: CodeConfirmationFormProps) {
  return (
    <>
      <FormInputKit.Code value={form.code} onChangeText={form.setCode} testID={`${testID}.code`} />
      <ErrorLine text={form.errorText} testID={`${testID}.error`} />
      <FerrovantaButton.Gradient
        title="Подтвердить"
        loading={confirming}
        onPress={onConfirm}
        testID={`${testID}.submit`}
        style={submitStyle}
      />
      <View style={styles.resend}>
        <FerrovantaButton.Simple
          title={form.resend.label}
          disabled={form.resend.waiting}
          loading={form.resending}
          onPress={form.sendAgain}
          testID={`${testID}.resend`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ resend: { alignItems: 'center' } });
