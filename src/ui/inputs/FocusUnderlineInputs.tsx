/*
 * Builds text fields whose bottom border changes colour with focus. One base component tracks the
 * focus and draws the border; a layer over it keeps the typed text itself, and the plain and card
 * fields are made from that layer. The password field sits directly on the base and shows the text
 * its caller passes.
 */
import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { AppColors } from '@/theme/AppColors';
import { fieldName } from './inputAccessibility';
import {
  FOCUS_UNDERLINE_FOCUSED,
  FOCUS_UNDERLINE_IDLE,
  inputStyles,
  PLACEHOLDER_COLOR,
} from './inputLooks';

/**
 * The omitted handlers must stay omitted: the remaining props are spread after the component's
 * own, so an onFocus or onBlur let through would replace the one that tracks focus.
 */
type FocusUnderlineInputProps = Omit<
  TextInputProps,
  'mode' | 'onFocus' | 'onBlur' | 'onEndEditing'
> & {
  /** What ends the focused look: the end of editing, or the loss of focus. */
  focusedUntil: 'editingEnds' | 'focusLost';
};

// The bottom border carries the focus; the kit's own underline stays hidden.
function FocusUnderlineInput({ focusedUntil, style, ...rest }: FocusUnderlineInputProps) {
  const [focused, setFocused] = useState(false);
  const unfocus = () => setFocused(false);
  // Order matters here: the caller's style comes last in the array and can override the border,
  // while accessibilityLabel follows the spread so that the result of fieldName wins.
  return (
    <TextInput
      mode="flat"
      underlineColor="transparent"
      activeUnderlineColor="transparent"
      textColor={AppColors.black}
      placeholderTextColor={PLACEHOLDER_COLOR}
      onFocus={() => setFocused(true)}
      onEndEditing={focusedUntil === 'editingEnds' ? unfocus : undefined}
      // The browser has no end-of-editing event; losing focus is where editing ends there.
      onBlur={unfocus}
      style={[
        inputStyles.focusUnderline,
        { borderBottomColor: focused ? FOCUS_UNDERLINE_FOCUSED : FOCUS_UNDERLINE_IDLE },
        style,
      ]}
      {...rest}
      accessibilityLabel={fieldName(rest)}
    />
  );
}

type OwnTextProps = Omit<FocusUnderlineInputProps, 'value' | 'onChangeText' | 'focusedUntil'> & {
  onChangeText?: (text: string) => void;
};

// Keeps its own text for as long as it is shown; a caller's `value` is ignored.
function OwnTextInput({ onChangeText, ...rest }: OwnTextProps) {
  const [text, setText] = useState('');
  return (
    <FocusUnderlineInput
      focusedUntil="editingEnds"
      {...rest}
      value={text}
      onChangeText={(next) => {
        // The caller hears of the change before it is stored; if the callback throws, the field's
        // own text stays as it was.
        onChangeText?.(next);
        setText(next);
      }}
    />
  );
}

export type OwnTextInputProps = {
  onChangeText?: (text: string) => void;
  /** Ignored: these inputs keep their own text. */
  value?: string;
  testID?: string;
};

export type CardInputProps = OwnTextInputProps & { placeholder?: string };

export function Simple({ onChangeText, testID }: OwnTextInputProps) {
  return <OwnTextInput onChangeText={onChangeText} testID={testID} />;
}

export type PasswordProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  testID?: string;
};

/**
 * The caller owns the text and must pass each change back through value. An empty placeholder
 * falls back to the default too, because of ||.
 */
export function Password({ value, onChangeText, placeholder, testID }: PasswordProps) {
  return (
    <FocusUnderlineInput
      focusedUntil="focusLost"
      placeholder={placeholder || 'Пароль'}
      secureTextEntry
      autoComplete="password"
      textContentType="password"
      selectTextOnFocus={false}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/**
 * Makes a component with its limits built in. Call it at module level: a call during render would
 * give a new component type each time, and React would remount the field and lose its text.
 */
function cardInput(fallbackPlaceholder: string, maxLength: number) {
  return function CardInput({ placeholder, onChangeText, testID }: CardInputProps) {
    return (
      <OwnTextInput
        placeholder={placeholder || fallbackPlaceholder}
        keyboardType="numeric"
        maxLength={maxLength}
        onChangeText={onChangeText}
        testID={testID}
      />
    );
  };
}

export const ChargeCardNumber = cardInput('Номер зарядной карты', 16);
export const CardNumber = cardInput('Номер карты', 16);
export const CardDate = cardInput('Срок действия', 5);
export const CardCode = cardInput('CVV', 3);
