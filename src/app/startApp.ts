/*
 * Loading this module registers AppRoot as a side effect; it exports nothing.
 */
import { AppRoot } from './AppRoot';
import { registerRoot } from './registerRoot';

registerRoot(AppRoot);
