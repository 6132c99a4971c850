import { navigationRef } from '@/app/navigation/navigationRef';
import { logger } from '@/core/log/logger';

// The session commands and sheets send the user elsewhere from outside any screen's navigator.
function whenReady(what: string, navigate: () => void): void {
  if (!navigationRef.isReady()) {
    logger.warn('charging', `navigation not ready, cannot open ${what}`);
    return;
  }
  navigate();
}

/** The sign-in stack at its first screen. */
export function openSignIn(): void {
  whenReady('sign-in', () => navigationRef.navigate('AuthScreen', { screen: 'SignIn' }));
}

/**
 * The profile screen, where the balance is topped up and payment methods are kept; one already in
 * the stack comes back to the top rather than a second one being pushed.
 */
export function openProfileScreen(): void {
  whenReady('profile', () =>
    navigationRef.navigate('ProfileRouter', { screen: 'ProfileScreen', pop: true }),
  );
}
