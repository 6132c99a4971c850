/*
 * The date picker's package on devices: part of the app's bundle. The web build loads it apart
 * (datePickerPackage.web.ts).
 */
import * as datePicker from 'react-native-paper-dates';

export type DatePickerPackage = typeof datePicker;

export function loadDatePickerPackage(): Promise<DatePickerPackage> {
  return Promise.resolve(datePicker);
}

export const DatePickerModal = datePicker.DatePickerModal;
