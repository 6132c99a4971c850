import { Config } from '@/core/config/Config';

/**
 * Whether Google Play services serve this device: decides between the Google and the Yandex
 * map stacks. Synchronous, as the start-up and the map layer ask it while they are drawn.
 *
 * Without a native module Expo offers no Play-services check, so every platform reports true;
 * the build value FORCE_NO_GOOGLE_SERVICES = "true" reports false, to run the Yandex path.
 */
export function hasGooglePlayServices(): boolean {
  return Config.FORCE_NO_GOOGLE_SERVICES !== 'true';
}
