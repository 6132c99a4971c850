/*
 * Lets the user type an amount in a bottom sheet and passes the text to `onNewValue`. The typed
 * text lives in two places: the field's own state holds whatever is typed, the shared store only
 * the last text that passed `isTakenText`, and the store's is handed over. While mounted, the
 * modal registers its refs in that store, through which `AmountEditorModalHelper` opens and closes
 * it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { HelperText } from 'react-native-paper';

import { AppBottomSheet, type AppBottomSheetPassThrough } from '@/map/sheets/AppBottomSheet';
import { AppColors } from '@/theme/AppColors';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { SheetTextField } from '@/ui/inputs/SheetTextField';

import {
  isOutsideRange,
  isTakenText,
  rangeText,
  registerAmountEditor,
  useAmountEditorStore,
} from './amountEditorStore';

/**
 * iOS sends both events, so one hiding may ask for dismissal twice; Android generally reports only
 * the `Did` one.
 */
const KEYBOARD_HIDE_EVENTS = ['keyboardWillHide', 'keyboardDidHide'] as const;

/**
 * The local text is read from the store once, at mount, which is why `show` stores its amount
 * before presenting the sheet. Afterwards the two may differ: typing "12,5" leaves "12" in the
 * store, since "12," and "12,5" are not taken, while the field still shows "12,5".
 */
function AmountField({
  inputRef,
  onSubmit,
}: {
  inputRef: RefObject<TextInput | null>;
  onSubmit: () => void;
}) {
  const { colors } = useAppTheme();
  // The field shows what is typed; the editor keeps the last text that was taken.
  const [text, setText] = useState(() => useAmountEditorStore.getState().amount);
  const amount = useAmountEditorStore((state) => state.amount);
  const range = rangeText();

  const change = (typed: string) => {
    setText(typed);
    if (isTakenText(typed)) useAmountEditorStore.getState().setAmount(typed);
  };

  // The hint judges the stored amount, not the shown text. With bounds of 100 and 15000, "1" and
  // "15" show it on the way to "150", which hides it; for an empty amount the placeholder gives
  // the range instead.
  return (
    <>
      <SheetTextField
        ref={inputRef}
        testID="amount_editor.input"
        style={[styles.input, { backgroundColor: colors.background, color: colors.onBackground }]}
        value={text}
        onChangeText={change}
        onSubmitEditing={onSubmit}
        placeholder={range}
        placeholderTextColor={AppColors.gray}
        keyboardType="decimal-pad"
        contextMenuHidden
        autoFocus
      />
      {isOutsideRange(amount) ? (
        <HelperText testID="amount_editor.hint" type="info" visible>
          {range}
        </HelperText>
      ) : null}
    </>
  );
}

/**
 * The sheet in which the top-up amount is typed. It hands the text over on "Готово" (clamping
 * and formatting are the caller's); any other way out hands nothing over.
 */
export function AmountEditorModal({ onNewValue }: { onNewValue?: (amount: string) => void }) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const inputRef = useRef<TextInput>(null);

  // Registers the ref objects rather than their `current`, so it does not matter that the sheet or
  // field may be mounted later.
  useEffect(() => registerAmountEditor(sheetRef, inputRef), []);

  // Hiding the keyboard (the system's back key among others) closes the editor unchanged.
  useEffect(() => {
    const subscriptions = KEYBOARD_HIDE_EVENTS.map((event) =>
      Keyboard.addListener(event, () => sheetRef.current?.dismiss()),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Reads the store at the press, so the modal need not subscribe to the amount and render on each
  // keystroke. The value is handed over before the closing starts; hiding the keyboard then fires
  // the listeners above, which only dismiss and never call `onNewValue`.
  const submit = useCallback(() => {
    onNewValue?.(useAmountEditorStore.getState().amount);
    sheetRef.current?.dismiss();
    Keyboard.dismiss();
  }, [onNewValue]);

  // Memoized with no dependencies, so the sheet gets the same object on each render.
  const sheetProps = useMemo<AppBottomSheetPassThrough>(
    () => ({
      backgroundStyle: styles.background,
      keyboardBehavior: 'interactive',
      android_keyboardInputMode: 'adjustPan',
    }),
    [],
  );

  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="BalanceEditor2"
      accessibilityLabel="Сумма пополнения"
      testID="amount_editor"
      stackBehavior="replace"
      showHandle={false}
      onClose={Keyboard.dismiss}
      sheetProps={sheetProps}
    >
      <View style={styles.content}>
        <AmountField inputRef={inputRef} onSubmit={submit} />
        <View style={styles.button}>
          <FerrovantaButton.Gradient testID="amount_editor.done" title="Готово" onPress={submit} />
        </View>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { alignItems: 'stretch', paddingBottom: 16, gap: 8 },
  input: { textAlign: 'center', borderRadius: 12, fontSize: 28, paddingVertical: 12 },
  button: { marginHorizontal: 24 },
});
