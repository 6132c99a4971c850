import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

/** In the browser nothing starts the component by name, so it is run into the page's root node. */
export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME.name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME.name, { rootTag });
}
