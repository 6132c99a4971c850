/*
 * The password screens are one bundle part of their own in the browser: the sign-in most
 * users take is the SMS code's, which stays in the main part.
 */
import type { ComponentType } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';

import type * as Screens from './passwordScreenSet';

type ScreenName = keyof typeof Screens;

/** A screen of the set, fetched with the whole set when one of them is first shown. */
function passwordScreen<N extends ScreenName>(name: N): (typeof Screens)[N] {
  const screen = lazyComponent(name, () =>
    import('./passwordScreenSet').then((screens) => screens[name] as ComponentType<object>),
  );
  return screen.Component as unknown as (typeof Screens)[N];
}

export const RestorePasswordConfirmationScreen = passwordScreen(
  'RestorePasswordConfirmationScreen',
);
export const RestorePasswordFinishingScreen = passwordScreen('RestorePasswordFinishingScreen');
export const RestorePasswordNewPasswordScreen = passwordScreen('RestorePasswordNewPasswordScreen');
export const RestorePasswordScreen = passwordScreen('RestorePasswordScreen');
export const SignUpFinishingScreen = passwordScreen('SignUpFinishingScreen');
export const SignUpScreen = passwordScreen('SignUpScreen');
