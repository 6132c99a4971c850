import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/**
 * React Native's alert does nothing in the browser: the alert is queued for `AlertHost`, which
 * draws it as a dialog of the UI kit.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};
