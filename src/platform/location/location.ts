import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { hasGooglePlayServices } from '@/platform/googleServices/googleServices';

import { readFusedPosition } from './fusedPosition';
import { rememberPosition } from './lastKnownPosition';
import type {
  DevicePosition,
  LocationPermissionAnswer,
  LocationPermissionKind,
  PositionRequest,
} from './locationTypes';
import { readPlatformPosition } from './platformPosition';
import { choosePositionSource } from './positionSource';

/** Android and iOS carry a location permission; other platforms have none to check. */
function hasLocationPermission(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'ios';
}

function answerOf(
  response: Location.LocationPermissionResponse,
  kind: LocationPermissionKind,
): LocationPermissionAnswer {
  if (!response.granted) return response.canAskAgain ? 'denied' : 'blocked';
  // A user who allowed only the approximate position has not granted the precise one.
  if (Platform.OS === 'android' && kind === 'fine' && response.android?.accuracy !== 'fine') {
    return 'denied';
  }
  return 'granted';
}

/** The permission as it stands, without asking; null on platforms without one. */
export async function checkLocationPermission(
  kind: LocationPermissionKind,
): Promise<LocationPermissionAnswer | null> {
  if (!hasLocationPermission()) return null;
  return answerOf(await Location.getForegroundPermissionsAsync(), kind);
}

/** Asks the user (the platform's dialog); null on platforms without a permission. */
export async function requestLocationPermission(
  kind: LocationPermissionKind,
): Promise<LocationPermissionAnswer | null> {
  if (!hasLocationPermission()) return null;
  return answerOf(await Location.requestForegroundPermissionsAsync(), kind);
}

/**
 * One position of the device: a cached one no older than `maximumAge`, else a fresh fix within
 * `timeout`. Rejects when none comes. Android devices without Google Play services read it from
 * the platform's own location manager, since the fused provider needs those services.
 */
export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  const source = choosePositionSource(Platform.OS, hasGooglePlayServices());
  const position =
    source === 'platform' ? await readPlatformPosition(request) : await readFusedPosition(request);
  rememberPosition(position);
  return position;
}
