import type { CoordinatePair } from '@/core/registry/types';
import { errorMessage, logger } from '@/core/log/logger';
import { getCurrentPosition } from '@/platform/location/location';
import type { DevicePosition } from '@/platform/location/locationTypes';

/** The one-shot position of the map: a cached fix up to 30 s old, at most 30 s of waiting. */
export const MAP_POSITION_REQUEST = { maximumAge: 30000, timeout: 30000 } as const;

function pairOf(position: DevicePosition | null | undefined): CoordinatePair | null {
  const latitude = position?.coords?.latitude;
  const longitude = position?.coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return [latitude, longitude];
}

/**
 * The device's position as a pair; null when the answer carries no coordinates or the request
 * failed (which leaves a diagnostic line).
 */
export async function readUserPosition(): Promise<CoordinatePair | null> {
  try {
    return pairOf(await getCurrentPosition(MAP_POSITION_REQUEST));
  } catch (error) {
    logger.warn('map', 'position request failed', errorMessage(error));
    return null;
  }
}

export function isCoordinatePair(value: unknown): value is CoordinatePair {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[0]) &&
    Number.isFinite(value[1])
  );
}
