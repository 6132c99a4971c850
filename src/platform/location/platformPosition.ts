import Geolocation from '@react-native-community/geolocation';

import type { DevicePosition, PositionRequest } from './locationTypes';

let configured = false;

// Android's own location manager rather than the fused provider; the permission is the
// app's business (asked through expo-location), so the module never asks on its own.
function configure(): void {
  if (configured) return;
  Geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'android' });
  configured = true;
}

/**
 * The platform's location manager: its last fix when no older than `maximumAge`, else one
 * fresh fix within `timeout` (the module keeps both limits itself). Rejects with the module's
 * error code and message.
 */
export function readPlatformPosition(request: PositionRequest): Promise<DevicePosition> {
  configure();
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      resolve,
      (error) => reject(new Error(`position error ${error.code}: ${error.message}`)),
      {
        maximumAge: request.maximumAge,
        timeout: request.timeout,
        enableHighAccuracy: false,
      },
    );
  });
}
