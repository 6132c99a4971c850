import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainDrawerParamList } from './types';

/**
 * The app's navigation container, for code outside the screens (services that send the user to
 * the sign-in stack, for one). Check `isReady()` before navigating.
 */
export const navigationRef = createNavigationContainerRef<MainDrawerParamList>();
