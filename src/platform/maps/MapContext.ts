import { createContext } from 'react';

import type { MapCamera } from './MapCamera';
import type { MarkerRegistry } from './MarkerRegistry';
import type { LatLng } from './mercator';

/** What the markers of one map view share with it. */
export interface MapContextValue {
  camera: MapCamera;
  registry: MarkerRegistry;
  /** A marker was pressed (after its own handler ran). */
  markerPressed(coordinate: LatLng): void;
}

export const MapContext = createContext<MapContextValue | null>(null);
