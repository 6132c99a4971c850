/*
 * Registers the root under the app's name; starting it is left to the native side.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME.name, () => component);
}
