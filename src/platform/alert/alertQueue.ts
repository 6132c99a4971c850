import { createStore } from 'zustand/vanilla';

import type { AlertButton } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

type AlertQueueState = { alerts: readonly QueuedAlert[] };

/** As on the devices, an alert given no buttons gets a single "OK". */
const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

let nextId = 1;

/** Alerts waiting to be shown, oldest first; the host shows the first one. */
export const alertQueue = createStore<AlertQueueState>(() => ({ alerts: [] }));

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[] | undefined,
): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
  };
  alertQueue.setState((state) => ({ alerts: [...state.alerts, alert] }));
}

/** Removes the shown alert, then runs the pressed button's action. */
export function pressAlertButton(alertId: number, button: AlertButton): void {
  alertQueue.setState((state) => ({ alerts: state.alerts.filter((a) => a.id !== alertId) }));
  button.onPress?.();
}
