import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

/**
 * Hides the launch screen; `fadeMs` 0 hides it at once. Asking again once it is gone does nothing.
 * Expo Go owns its splash options and warns when they are set, so there only the hide is asked.
 */
export function hideSplash(fadeMs: number): void {
  if (!isRunningInExpoGo()) {
    SplashScreen.setOptions({ duration: fadeMs, fade: fadeMs > 0 });
  }
  SplashScreen.hide();
}
