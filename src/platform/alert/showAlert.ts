import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** The platform's alert dialog: a title, an optional message and buttons. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};
