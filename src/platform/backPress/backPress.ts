import { BackHandler } from 'react-native';

import type { BackPressHandler, BackPressSubscription } from './backPressTypes';

export type { BackPressHandler, BackPressSubscription } from './backPressTypes';

/**
 * Listens to the hardware back button. The platform asks the most recently added listener
 * first and stops at the first that consumes the press.
 */
export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
