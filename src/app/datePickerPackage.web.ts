/*
 * The date picker's package in the browser: a bundle part of its own, fetched when first
 * needed, since none of the first screens shows a date picker.
 */
import { createElement, lazy, Suspense, type ComponentProps } from 'react';

import type { DatePickerPackage } from './datePickerPackage';

export type { DatePickerPackage } from './datePickerPackage';

export function loadDatePickerPackage(): Promise<DatePickerPackage> {
  return import('react-native-paper-dates');
}

const LazyDatePickerModal = lazy(() =>
  loadDatePickerPackage().then((datePicker) => ({ default: datePicker.DatePickerModal })),
);

export function DatePickerModal(props: ComponentProps<DatePickerPackage['DatePickerModal']>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyDatePickerModal, props));
}
