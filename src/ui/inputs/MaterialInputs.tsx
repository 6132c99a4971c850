/*
 * Text fields that differ only in the fixed props they hand to MaterialInput: prompt, keyboard,
 * autofill and sheet layout. They hold no state and do not check, trim or reformat the text: the
 * caller passes the value in, gets each edit through onChangeText and passes the new value back.
 * Where no label is given, the placeholder also becomes the name screen readers use, so changing a
 * prompt changes both.
 */
import { MaterialInput } from './MaterialInput';

/**
 * The caller owns the text. Without onChangeText an edit is reported nowhere, so value stays what
 * it was.
 */
export type ValueInputProps = {
  value: string;
  onChangeText?: (text: string) => void;
  testID?: string;
};

export type PlaceholderValueInputProps = ValueInputProps & { placeholder?: string };
export type LabelledValueInputProps = PlaceholderValueInputProps & { label?: string };

/** The confirmation code of the sign-in: focused when shown, numeric, one-time-code autofill. */
export function Code({ value, onChangeText, testID }: ValueInputProps) {
  return (
    <MaterialInput
      placeholder="Код подтверждения"
      keyboardType="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      autoFocus
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/**
 * Automatic capitals are off because the address is reported exactly as typed.
 */
export function Email({ value, onChangeText, testID }: ValueInputProps) {
  return (
    <MaterialInput
      placeholder="Электронная почта"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

export function NameInput({ value, onChangeText, testID }: ValueInputProps) {
  return (
    <MaterialInput
      placeholder="Введите имя"
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/**
 * Without a placeholder this field has no accessible name either, since it passes no label.
 */
export function GarageSearchInput({
  placeholder,
  value,
  onChangeText,
  testID,
}: PlaceholderValueInputProps) {
  return (
    <MaterialInput
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/** A labelled one-line field of the car edit sheet. */
export function GarageDefaultTextInput({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
}: LabelledValueInputProps) {
  // With no label, the name for screen readers falls back to the placeholder.
  return (
    <MaterialInput
      inSheet
      underlineInset
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/** The plate number, taken as typed. */
export function GateIntegrationGRZInput({ value, onChangeText, testID }: ValueInputProps) {
  // The label wins over the placeholder as the accessible name, so screen readers get the short
  // one.
  return (
    <MaterialInput
      inSheet
      underlineInset
      label="Госномер"
      placeholder="Введите государственный регистрационный знак"
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

export function ReviewMessageInput({ value, onChangeText, testID }: ValueInputProps) {
  return (
    <MaterialInput
      inSheet
      placeholder="Введите сообщение"
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/**
 * Each edit is reported at once; any delay before searching is up to the caller.
 */
export function SearchLocationsInput({ value, onChangeText, testID }: ValueInputProps) {
  return (
    <MaterialInput
      inSheet
      placeholder="Введите название или адрес"
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}
