import { AppState, type AppStateStatus } from 'react-native';

type Listener = () => void;

const foregroundListeners: Listener[] = [];
const backgroundListeners: Listener[] = [];

// Only a real trip to the background counts: iOS passes through "inactive" for the app switcher
// or a system sheet without leaving the foreground, and that must not reload anything.
let inBackground = AppState.currentState === 'background';
let subscribed = false;

function notify(listeners: Listener[]): void {
  for (const listener of [...listeners]) listener();
}

function handleChange(next: AppStateStatus): void {
  if (next === 'background' && !inBackground) {
    inBackground = true;
    notify(backgroundListeners);
  } else if (next === 'active' && inBackground) {
    inBackground = false;
    notify(foregroundListeners);
  }
}

function ensureSubscribed(): void {
  if (subscribed) return;
  subscribed = true;
  AppState.addEventListener('change', handleChange);
}

function register(listeners: Listener[], listener: Listener): () => void {
  ensureSubscribed();
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/**
 * The app going to the background and coming back, for the global stores. Listeners run in the
 * order they registered; global stores never unregister, the returned function exists for tests.
 */
export const appLifecycle = {
  /** The app returned to the foreground after having been in the background. */
  onForeground(listener: Listener): () => void {
    return register(foregroundListeners, listener);
  },
  /** The app went to the background. */
  onBackground(listener: Listener): () => void {
    return register(backgroundListeners, listener);
  },
};

/** The lifecycle surface a client takes, so tests can drive it without the platform. */
export type AppLifecycle = typeof appLifecycle;

/** Feeds an app-state change as the platform would; for tests only. */
export function emitAppStateForTests(next: AppStateStatus): void {
  handleChange(next);
}
