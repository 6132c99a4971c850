import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { rememberPosition } from './lastKnownPosition';
import type {
  DevicePosition,
  LocationPermissionAnswer,
  LocationPermissionKind,
  PositionRequest,
} from './locationTypes';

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

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('location request timed out')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One position of the device: a cached one no older than `maximumAge`, else a fresh fix within
 * `timeout`. Rejects when none comes.
 */
export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
  const position =
    cached ??
    (await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      request.timeout,
    ));
  rememberPosition(position);
  return position;
}
