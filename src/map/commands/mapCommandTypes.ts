import type { CoordinatePair } from '@/core/registry/types';

/** Zoom of a fly-to: both maps use the `android` number; `ios` is carried and read by neither. */
export interface ZoomOptions {
  android: number;
  ios: number;
}

/** Receives the user's position, or nothing when it may not be read. */
export type UserLocationCallback = (coordinates?: CoordinatePair) => void;

/**
 * The provider-neutral map commands. Each settles once its work is done (or has started, for the
 * fly-to) and never fails.
 */
export interface MapCommands {
  navigateToUserLocation(callback?: UserLocationCallback): Promise<void>;
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  navigateToCoordinates(coordinates: CoordinatePair, zoom: ZoomOptions): Promise<void>;
}
