import { useMemo } from 'react';

import { Config } from '@/core/config/Config';
import { MaterialInput } from './MaterialInput';
import { formatPhoneAsYouType, phoneAfterEdit } from './phoneFormat';

export type MobilePhoneProps = {
  /** The formatted number the caller holds. */
  value: string;
  onChangeText?: (formatted: string) => void;
  autoFocus?: boolean;
  testID?: string;
};

// Shown as a Russian number when the build names no region; reported with no region then.
const SHOWN_FALLBACK_REGION = 'RU';

/** The phone number of the sign-in, formatted as it is typed; reports the formatted text. */
export function MobilePhone({ value, onChangeText, autoFocus = false, testID }: MobilePhoneProps) {
  const region = Config.COUNTRY_CODE || undefined;
  const shown = useMemo(
    () => formatPhoneAsYouType(value, region ?? SHOWN_FALLBACK_REGION),
    [value, region],
  );
  return (
    <MaterialInput
      placeholder="Мобильный телефон"
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      autoFocus={autoFocus}
      value={shown}
      onChangeText={(typed) => onChangeText?.(phoneAfterEdit(typed, value, region))}
      testID={testID}
    />
  );
}
