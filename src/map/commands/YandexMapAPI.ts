/*
 * Carries out the provider-neutral map commands on the Yandex view, whose handle is taken from the
 * shared ref when needed. Find-me waits for permission and position before it looks for the map,
 * zoom steps wait for the camera, and the fly-to moves at once because it needs nothing from the
 * view. Without a map they end quietly.
 */
import {
  YandexAnimation,
  type CameraPosition,
  type YandexMapViewHandle,
} from '@/platform/maps/YandexMapView';

import { isLocationPermitted } from './locationPermission';
import type { MapCommands } from './mapCommandTypes';
import { useYandexMapRef } from './mapRefs';
import { isCoordinatePair, readUserPosition } from './userPosition';

export const FIND_ME_ZOOM = 16;
/** The Yandex view takes durations in seconds. */
export const ZOOM_STEP_S = 0.1;
export const FLY_TO_S = 0.95;

function mountedMap(): YandexMapViewHandle | null {
  return useYandexMapRef.getState().ref.current;
}

function cameraPositionOf(map: YandexMapViewHandle): Promise<CameraPosition> {
  // The view hands its camera to a callback; wrapping that in a promise lets the zoom step await
  // it.
  return new Promise((resolve) => map.getCameraPosition(resolve));
}

async function zoomBy(step: number): Promise<void> {
  const map = mountedMap();
  if (!map) return;
  const position = await cameraPositionOf(map);
  // A step is added only to a real number, so a position without zoom ends the command before NaN
  // could reach the view.
  if (typeof position?.zoom !== 'number') return;
  map.setZoom(position.zoom + step, ZOOM_STEP_S, YandexAnimation.LINEAR);
}

/** The map commands on the Yandex map view. */
export const YandexMapAPI: MapCommands = {
  async navigateToUserLocation(callback) {
    // On Android the approximate position is enough for this map.
    if (!(await isLocationPermitted(['fine', 'coarse']))) {
      callback?.();
      return;
    }
    const pair = await readUserPosition();
    if (!pair) return;
    // Read after the position has arrived, so the move goes to the map mounted at that time.
    const map = mountedMap();
    if (!map) return;
    map.setCenter({ lat: pair[0], lon: pair[1] }, FIND_ME_ZOOM);
    callback?.(pair);
  },

  zoomIn: () => zoomBy(1),
  zoomOut: () => zoomBy(-1),

  async navigateToCoordinates(coordinates, zoom) {
    if (!isCoordinatePair(coordinates)) return;
    const map = mountedMap();
    if (!map) return;
    // An `android` of 12 gives level 12; NaN or a missing zoom gives undefined, and the centre is
    // still moved.
    const level =
      typeof zoom?.android === 'number' && Number.isFinite(zoom.android) ? zoom.android : undefined;
    map.setCenter(
      { lat: coordinates[0], lon: coordinates[1] },
      level,
      0,
      0,
      FLY_TO_S,
      YandexAnimation.SMOOTH,
    );
  },
};
