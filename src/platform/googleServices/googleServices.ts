import { Platform } from 'react-native';
import { hasGmsSync } from 'react-native-device-info';

import { errorMessage, logger } from '@/core/log/logger';

import { isForcedWithoutGoogleServices } from './forcedWithoutGoogleServices';

let deviceAnswer: boolean | undefined;

// A device whose check fails is taken for the common case, a phone with Google services.
function askDevice(): boolean {
  try {
    return hasGmsSync();
  } catch (error) {
    logger.warn('google_services', `the device check failed: ${errorMessage(error)}`);
    return true;
  }
}

/**
 * Whether Google Play services serve this device: decides between the Google and the Yandex
 * map stacks. Synchronous, as the start-up and the map layer ask it while they are drawn; the
 * device is asked once (a blocking native call) and its answer kept.
 *
 * Android asks the device; iOS has no Play services but always draws the Google map, so it
 * answers true. The build value FORCE_NO_GOOGLE_SERVICES = "true" answers false everywhere.
 */
export function hasGooglePlayServices(): boolean {
  if (isForcedWithoutGoogleServices()) return false;
  if (Platform.OS !== 'android') return true;
  deviceAnswer ??= askDevice();
  return deviceAnswer;
}
