import { errorMessage, logger } from '@/core/log/logger';
import { checkLocationPermission } from '@/platform/location/location';
import type { LocationPermissionKind } from '@/platform/location/locationTypes';

/**
 * Whether any of the permissions, checked in order without asking, is granted. A platform
 * without a location permission, or a failed check, counts as not granted.
 */
export async function isLocationPermitted(
  kinds: readonly LocationPermissionKind[],
): Promise<boolean> {
  try {
    for (const kind of kinds) {
      const answer = await checkLocationPermission(kind);
      if (answer === null) return false;
      if (answer === 'granted') return true;
    }
  } catch (error) {
    logger.warn('map', 'location permission check failed', errorMessage(error));
  }
  return false;
}
