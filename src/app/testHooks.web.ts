import { useAuthService } from '@/core/auth/useAuthService';
import { Config } from '@/core/config/Config';
import { mapTestHooks } from '@/platform/maps/web/mapTestHooks';
import { MessageNotifierHelper } from '@/ui/notifiers/MessageNotifierHelper';

/** Operations the end-to-end driver may call in the page; one line per hook. */
const testHooks = {
  showMessage: (text: string) => MessageNotifierHelper.show(text),
  signOut: () => useAuthService.getState().deauthorize(),
  ...mapTestHooks,
};

export type AppTestHooks = typeof testHooks;

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
  }
}

/** Puts the hooks on `window` only in a build made for the end-to-end tests. */
export function installTestHooks(): void {
  if (Config.EXPOSE_TEST_HOOKS !== 'true') return;
  window.__appTestHooks = testHooks;
}
