import { createWithImmer } from '@/core/store/createEnhanced';

/** How long a message stays after its latest show. */
export const MESSAGE_VISIBLE_MS = 5000;

type MessageState = {
  visible: boolean;
  message: string | undefined;
  setMessage: (message: string) => void;
};

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The global snackbar's state; only `MessageNotifierHelper` and `MessageNotifier` use it. */
export const useMessageStore = createWithImmer<MessageState>((set) => ({
  visible: false,
  message: undefined,
  setMessage: (message) => {
    set((state) => {
      state.message = message;
      state.visible = true;
    });
    // Each show starts its own full period; an earlier period must not hide a newer message.
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      set((state) => {
        state.visible = false;
      });
    }, MESSAGE_VISIBLE_MS);
  },
}));
