import { Snackbar } from 'react-native-paper';

import { useMessageStore } from './messageStore';
import { useTopSnackbarPlacement } from './useTopSnackbarPlacement';

// The store alone shows and hides the snackbar: its own time-out and dismissal do nothing.
const ignoreDismiss = () => {};

/** The global snackbar of `MessageNotifierHelper`; nothing until the first message. */
export function MessageNotifier() {
  const visible = useMessageStore((state) => state.visible);
  const message = useMessageStore((state) => state.message);
  const placement = useTopSnackbarPlacement();

  if (message === undefined) return null;
  return (
    <Snackbar
      testID="message_notifier"
      visible={visible}
      onDismiss={ignoreDismiss}
      duration={Number.POSITIVE_INFINITY}
      wrapperStyle={placement}
    >
      {message}
    </Snackbar>
  );
}
