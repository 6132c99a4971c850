import type { TextInputProps } from 'react-native-paper';

type NamedField = Pick<TextInputProps, 'accessibilityLabel' | 'label' | 'placeholder'>;

/**
 * What screen readers call a text field: its own accessibility label, else its floating label,
 * else its placeholder. The kit draws the floating label beside the field, not tied to it.
 */
export function fieldName({ accessibilityLabel, label, placeholder }: NamedField) {
  return accessibilityLabel ?? (typeof label === 'string' ? label : undefined) ?? placeholder;
}

/** The name of a read-only choice field: what it asks for, then what is chosen. */
export function choiceFieldName(what: string | undefined, value: string): string {
  return [what, value].filter((part) => part !== undefined && part !== '').join(': ');
}

/**
 * Props of a `TextInput.Icon` that is only a picture (a magnifier, a drop-down arrow): the kit
 * makes every one a button, one more unnamed control beside the field or inside the control
 * the field stands in.
 */
export const PICTURE_ONLY_ADORNMENT = {
  accessibilityRole: 'none',
  focusable: false,
  'aria-hidden': true,
} as const;
