import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native-paper';

import { formatPhoneInternational } from '@/app/accounts/formatPhoneInternational';

export type PhoneNumberProps = Omit<TextProps<never>, 'children'> & { phone: string | undefined };

/** A phone number in the international, human-readable form; nothing for an absent one. */
export function PhoneNumber({ phone, ...text }: PhoneNumberProps) {
  const shown = useMemo(() => formatPhoneInternational(phone), [phone]);
  return <Text {...text}>{shown}</Text>;
}
