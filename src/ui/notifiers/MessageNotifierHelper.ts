import { useMessageStore } from './messageStore';

/** Shows a finished (Russian) text in the global snackbar for 5000 ms. */
export const MessageNotifierHelper = {
  show(text: string): void {
    useMessageStore.getState().setMessage(text);
  },
};
