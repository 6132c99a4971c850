/*
 * Carries out the provider-neutral map commands on the Google view. A command takes the handle
 * from the shared ref when it needs it and ends quietly if no map is mounted. Zoom steps and
 * fly-to first read the camera, so their moves start from its present state, whereas find-me goes
 * through the permission check and the position request before it touches the map.
 */
import { errorMessage, logger } from '@/core/log/logger';
import type { Camera, GoogleMapViewHandle } from '@/platform/maps/GoogleMapView';

import { isLocationPermitted } from './locationPermission';
import type { MapCommands } from './mapCommandTypes';
import { useGoogleMapRef } from './mapRefs';
import { isCoordinatePair, readUserPosition } from './userPosition';

/** Latitude and longitude span of the region shown around the user, in degrees. */
export const FIND_ME_SPAN = 0.005;
export const ZOOM_STEP_MS = 100;
export const FLY_TO_MS = 950;

function mountedMap(): GoogleMapViewHandle | null {
  return useGoogleMapRef.getState().ref.current;
}

async function cameraOf(map: GoogleMapViewHandle): Promise<Camera | null> {
  // A rejected camera read becomes null with a warning, so callers need only one check and their
  // own promises do not reject because of it.
  try {
    return (await map.getCamera()) ?? null;
  } catch (error) {
    logger.warn('map', 'camera read failed', errorMessage(error));
    return null;
  }
}

async function zoomBy(step: number): Promise<void> {
  const map = mountedMap();
  if (!map) return;
  const camera = await cameraOf(map);
  if (typeof camera?.zoom !== 'number') return;
  map.animateCamera({ zoom: camera.zoom + step }, { duration: ZOOM_STEP_MS });
}

/** The map commands on the Google map view. */
export const GoogleMapAPI: MapCommands = {
  async navigateToUserLocation(callback) {
    if (!(await isLocationPermitted(['fine']))) {
      callback?.();
      return;
    }
    const pair = await readUserPosition();
    if (!pair) return;
    // Looked up after the waits above, since the map may have been mounted or removed while the
    // position was being read.
    const map = mountedMap();
    if (!map) return;
    map.animateToRegion({
      latitude: pair[0],
      longitude: pair[1],
      latitudeDelta: FIND_ME_SPAN,
      longitudeDelta: FIND_ME_SPAN,
    });
    callback?.(pair);
  },

  zoomIn: () => zoomBy(1),
  zoomOut: () => zoomBy(-1),

  async navigateToCoordinates(coordinates, zoom) {
    if (!isCoordinatePair(coordinates)) return;
    const map = mountedMap();
    if (!map) return;
    const camera = await cameraOf(map);
    if (!camera) return;
    // Copying the camera keeps its heading and pitch, and also its zoom if no finite number is
    // given: from zoom 7, an `android` of 12 flies to 12, and NaN stays at 7.
    const target = { ...camera, center: { latitude: coordinates[0], longitude: coordinates[1] } };
    if (typeof zoom?.android === 'number' && Number.isFinite(zoom.android))
      target.zoom = zoom.android;
    map.animateCamera(target, { duration: FLY_TO_MS });
  },
};
