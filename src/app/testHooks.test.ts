/*
 * Compares the web and device forms of installTestHooks, then uses the installed web hooks and
 * checks their effect on the message and auth stores. The hooks live on the window, which the
 * tests share, so they are removed after each one; otherwise an earlier install could pass for a
 * later one.
 */
import { useAuthService } from '@/core/auth/useAuthService';
import { Config } from '@/core/config/Config';
import { useMessageStore } from '@/ui/notifiers/messageStore';

import { installTestHooks as installWebHooks } from './testHooks.web';

// The device file, by its own name: the linter's resolver prefers the web file for './testHooks'.
const { installTestHooks: installNativeHooks } =
  require('./testHooks.ts') as typeof import('./testHooks');

afterEach(() => {
  delete window.__appTestHooks;
});

test.each([
  ['web build with hooks asked for', installWebHooks, 'true', true],
  ['web build without them', installWebHooks, 'false', false],
  ['device build, even when asked for', installNativeHooks, 'true', false],
])('%s', (_name, install, expose, installed) => {
  // Set before the install call, which decides by this value: the same web function gives both
  // results in the table.
  Config.EXPOSE_TEST_HOOKS = expose;
  install();
  expect(window.__appTestHooks !== undefined).toBe(installed);
});

test('the message hook shows its text in the global snackbar', () => {
  Config.EXPOSE_TEST_HOOKS = 'true';
  installWebHooks();
  // If the hooks were missing, `?.` would skip the call and the check below would fail.
  window.__appTestHooks?.showMessage('Готово');
  expect(useMessageStore.getState()).toMatchObject({ visible: true, message: 'Готово' });
});

test('the sign-out hook signs the user out', async () => {
  Config.EXPOSE_TEST_HOOKS = 'true';
  installWebHooks();
  await useAuthService.getState().authorize('hook-token');
  // Confirms the signed-in state first, so that the result below must come from the hook.
  expect(useAuthService.getState().isAuthorized).toBe(true);

  await window.__appTestHooks?.signOut();
  expect(useAuthService.getState()).toMatchObject({ isAuthorized: false, token: undefined });
});
