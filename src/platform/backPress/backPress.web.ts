import type { BackPressHandler, BackPressSubscription } from './backPressTypes';

export type { BackPressHandler, BackPressSubscription } from './backPressTypes';

// Newest last; a press is offered from the end, as the hardware back button does on Android.
const handlers: BackPressHandler[] = [];
let keyListening = false;

/** Offers one back press to the listeners, newest first; true when one consumed it. */
export function dispatchBackPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (dispatchBackPress()) event.preventDefault();
}

/** The browser has no back button of the app's own: the Escape key stands in for it. */
export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  if (!keyListening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    keyListening = true;
  }
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index !== -1) handlers.splice(index, 1);
    },
  };
}
