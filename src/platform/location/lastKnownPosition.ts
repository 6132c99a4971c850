import { create } from 'zustand';

import type { DevicePosition } from './locationTypes';

export interface KnownPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
}

/** The device position read last by the app; the map views draw the user's dot at it. */
export const useLastKnownPosition = create<{ position: KnownPosition | null }>()(() => ({
  position: null,
}));

export function rememberPosition(position: DevicePosition | null | undefined): void {
  const coords = position?.coords;
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  const accuracy = coords?.accuracy;
  useLastKnownPosition.setState({
    position: {
      latitude,
      longitude,
      accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
    },
  });
}
