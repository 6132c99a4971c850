import { errorMessage, logger } from '@/core/log/logger';
import { checkLocationPermission, requestLocationPermission } from '@/platform/location/location';

/**
 * The map's start-up permission step: when the location permission is not granted yet, ask for
 * it and call `onGranted` once the user allows it. Already granted: nothing here, the map's
 * ready step does the locating. No permission on the platform, a refusal or a failure: nothing
 * (the find-me button is where the user is told).
 */
export async function processLocationPermission(onGranted: () => void): Promise<void> {
  try {
    const current = await checkLocationPermission('fine');
    if (current === null || current === 'granted') return;
    const answer = await requestLocationPermission('fine');
    if (answer === 'granted') onGranted();
  } catch (error) {
    logger.warn('map', 'location permission request failed', errorMessage(error));
  }
}
