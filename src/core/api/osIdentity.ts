import { Platform } from 'react-native';

/** "android" with the API level (a number on Android), or "ios" with the version text. */
export const OS_IDENTITY = {
  os: Platform.OS,
  osVersion: String(Platform.Version ?? ''),
};
