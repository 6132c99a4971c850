import { configure } from 'mobx';

import { runStartupCalls } from './startupCalls';
import { installTestHooks } from './testHooks';

let started = false;

/**
 * Once per process, after every module of the app has been loaded (so every global store
 * exists): the start-up calls, then observable objects without enforced actions, then the
 * end-to-end test hooks where the build asks for them.
 */
export function startUp(): void {
  if (started) return;
  started = true;
  runStartupCalls();
  configure({ enforceActions: 'never' });
  installTestHooks();
}
