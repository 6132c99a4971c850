/** Android tells precise and approximate location apart; other platforms have one permission. */
export type LocationPermissionKind = 'fine' | 'coarse';

/**
 * - granted: the app may read the position;
 * - denied: not granted yet, asking may still grant it;
 * - blocked: refused for good (only the system settings change it);
 * - unavailable: the device has no location service.
 */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PositionRequest {
  /** Oldest cached position accepted, in ms. */
  maximumAge: number;
  /** Longest wait for a position, in ms. */
  timeout: number;
}

/** A device position; the coordinates may be missing in odd platform answers. */
export interface DevicePosition {
  coords?: {
    latitude?: number | null;
    longitude?: number | null;
    accuracy?: number | null;
  } | null;
  timestamp?: number;
}
