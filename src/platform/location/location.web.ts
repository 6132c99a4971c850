import { rememberPosition } from './lastKnownPosition';
import type {
  DevicePosition,
  LocationPermissionAnswer,
  LocationPermissionKind,
  PositionRequest,
} from './locationTypes';

/*
 * The browser's geolocation. The page has one location permission (no precise/approximate
 * split); browsers ask for it the first time the page reads the position.
 */

/** GeolocationPositionError.PERMISSION_DENIED */
const PERMISSION_DENIED = 1;

/** A failed position read, with the browser's error code. */
export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** Set once a read succeeded, for browsers that cannot be asked for the permission's state. */
let grantedByUse = false;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function queryState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

function readPosition(source: Geolocation, request: PositionRequest): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(
      (position) => {
        grantedByUse = true;
        const { latitude, longitude, accuracy } = position.coords;
        const result: DevicePosition = {
          coords: { latitude, longitude, accuracy },
          timestamp: position.timestamp,
        };
        rememberPosition(result);
        resolve(result);
      },
      (error) =>
        reject(new PositionError(error.code, error.message || `position error ${error.code}`)),
      { maximumAge: request.maximumAge, timeout: request.timeout, enableHighAccuracy: false },
    );
  });
}

export async function checkLocationPermission(
  _kind: LocationPermissionKind,
): Promise<LocationPermissionAnswer | null> {
  if (!geolocation()) return 'unavailable';
  switch (await queryState()) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    case 'prompt':
      return 'denied';
    default:
      return grantedByUse ? 'granted' : 'denied';
  }
}

/** Asking waits for the user's answer to the browser's prompt (the read that triggers it). */
export async function requestLocationPermission(
  kind: LocationPermissionKind,
): Promise<LocationPermissionAnswer | null> {
  const source = geolocation();
  const current = await checkLocationPermission(kind);
  if (!source || current !== 'denied') return current;
  try {
    await readPosition(source, { maximumAge: Infinity, timeout: 30000 });
    return 'granted';
  } catch (error) {
    if (error instanceof PositionError && error.code === PERMISSION_DENIED) return 'blocked';
    return (await queryState()) === 'granted' ? 'granted' : 'denied';
  }
}

export async function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  const source = geolocation();
  if (!source) throw new PositionError(2, 'geolocation is not available');
  return readPosition(source, request);
}
