/*
 * The date picker's package in the browser: a bundle part of its own, fetched when first
 * needed, since none of the first screens shows a date picker.
 */
import type { ComponentProps } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';

import type { DatePickerPackage } from './datePickerPackage';

export type { DatePickerPackage } from './datePickerPackage';

export function loadDatePickerPackage(): Promise<DatePickerPackage> {
  return import('react-native-paper-dates');
}

export const DatePickerModal = lazyComponent<ComponentProps<DatePickerPackage['DatePickerModal']>>(
  'DatePickerModal',
  () => loadDatePickerPackage().then((datePicker) => datePicker.DatePickerModal),
).Component;
