import * as Location from 'expo-location';

import type { DevicePosition, PositionRequest } from './locationTypes';
import { withTimeout } from './withTimeout';

/**
 * expo-location: a cached fix no older than `maximumAge` if there is one, else a fresh fix raced
 * against `timeout` (its one-shot call takes neither option).
 */
export async function readFusedPosition(request: PositionRequest): Promise<DevicePosition> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
  return (
    cached ??
    (await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      request.timeout,
    ))
  );
}
