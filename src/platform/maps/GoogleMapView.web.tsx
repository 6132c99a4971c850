import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useLastKnownPosition } from '@/platform/location/lastKnownPosition';

import type {
  Camera,
  CameraUpdate,
  GoogleMapViewHandle,
  GoogleMapViewProps,
} from './googleMapTypes';
import { isDarkMapStyle } from './mapLook';
import { isUsableRegion, type CameraState } from './web/cameraMath';
import type { MapTapInfo } from './web/MapLibreEngine';
import type { MarkerEntry } from './web/markerStore';
import { WebMapSurface } from './web/WebMapSurface';
import { WebMapView } from './web/WebMapView';

export type * from './googleMapTypes';

/** react-native-maps' default length of camera animations, in ms. */
const DEFAULT_ANIMATION_MS = 500;
/** How long the camera takes to centre on a pressed marker. */
const MARKER_MOVE_MS = 300;

function cameraOf(state: CameraState): Camera {
  return { center: state.center, zoom: state.zoom, heading: 0, pitch: 0 };
}

function targetOf(update: CameraUpdate): Partial<CameraState> {
  return { center: update.center, zoom: update.zoom };
}

/**
 * The Google map's surface in the browser, on MapLibre GL JS: react-native-maps' props and
 * camera commands over the basemap of the build (see README.md in this folder).
 */
export function GoogleMapView({
  ref,
  initialRegion,
  customMapStyle,
  userInterfaceStyle,
  showsUserLocation = false,
  moveOnMarkerPress = true,
  minZoomLevel,
  maxZoomLevel,
  onPress,
  onMapReady,
  style,
  testID,
  children,
}: GoogleMapViewProps) {
  const [surface] = useState(
    () =>
      new WebMapSurface(
        { region: isUsableRegion(initialRegion) ? initialRegion : undefined },
        { minZoom: minZoomLevel ?? 1, maxZoom: maxZoomLevel ?? 21 },
      ),
  );

  useImperativeHandle(
    ref,
    (): GoogleMapViewHandle => ({
      getCamera: async () => cameraOf(surface.camera()),
      setCamera: (update) =>
        surface.moveCamera(targetOf(update), { durationMs: 0, easing: 'smooth' }),
      animateCamera: (update, options) =>
        surface.moveCamera(targetOf(update), {
          durationMs: options?.duration ?? DEFAULT_ANIMATION_MS,
          easing: 'smooth',
        }),
      animateToRegion: (region, duration = DEFAULT_ANIMATION_MS) => {
        if (isUsableRegion(region)) surface.fitRegion(region, duration);
      },
    }),
    [surface],
  );

  const handlers = useRef({ onPress, onMapReady, moveOnMarkerPress });
  useEffect(() => {
    handlers.current = { onPress, onMapReady, moveOnMarkerPress };
  });
  const onLoaded = useCallback(() => handlers.current.onMapReady?.(), []);
  const onMapPress = useCallback(
    (tap: MapTapInfo) => handlers.current.onPress?.({ nativeEvent: { action: 'press', ...tap } }),
    [],
  );
  const onMarkerPress = useCallback(
    (entry: MarkerEntry) => {
      entry.press();
      if (handlers.current.moveOnMarkerPress) {
        surface.moveCamera(
          { center: entry.coordinate },
          { durationMs: MARKER_MOVE_MS, easing: 'smooth' },
        );
      }
    },
    [surface],
  );

  const position = useLastKnownPosition((state) => state.position);
  return (
    <WebMapView
      surface={surface}
      dark={isDarkMapStyle(customMapStyle, userInterfaceStyle)}
      user={showsUserLocation ? position : null}
      onLoaded={onLoaded}
      onMapPress={onMapPress}
      onMarkerPress={onMarkerPress}
      style={style}
      testID={testID}
    >
      {children}
    </WebMapView>
  );
}
