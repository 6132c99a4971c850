import { useStore } from 'zustand';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { alertQueue, pressAlertButton } from './alertQueue';

/**
 * Draws the oldest alert of `showAlert` as a dialog; the next one follows once it is answered.
 * Like the devices' alert it is closed only by one of its buttons.
 */
export function AlertHost() {
  const alert = useStore(alertQueue, (state) => state.alerts[0]);
  if (!alert) return null;
  return (
    <Portal>
      <Dialog key={alert.id} visible dismissable={false} testID="alert_dialog">
        <Dialog.Title>{alert.title}</Dialog.Title>
        {alert.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alert.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {alert.buttons.map((button, index) => (
            <Button
              key={`${index}:${button.text}`}
              testID={`alert_dialog.button.${index}`}
              uppercase={false}
              onPress={() => pressAlertButton(alert.id, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
