/*
 * Adapts the Yandex props and camera handle to a `WebMapSurface`, which holds the camera, and a
 * `WebMapView`, which shows it. Commands on the handle go straight to the surface, with seconds
 * turned into milliseconds. Loads and taps come back from the view through stable callbacks that
 * read the latest props from a ref. The user's position is put together during render from the
 * last known position.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useLastKnownPosition } from '@/platform/location/lastKnownPosition';

import type { MapTapInfo } from './web/MapLibreEngine';
import type { MarkerEntry } from './web/markerStore';
import { WebMapSurface } from './web/WebMapSurface';
import { WebMapView } from './web/WebMapView';
import {
  YandexAnimation,
  type CameraPosition,
  type YandexAnimationKind,
  type YandexMapViewHandle,
  type YandexMapViewProps,
} from './yandexMapTypes';

export * from './yandexMapTypes';

const DEFAULT_ZOOM = 10;
/** The SDK's zoom range. */
const ZOOM_LIMITS = { minZoom: 0, maxZoom: 21 };

/**
 * `LINEAR` alone gives linear easing; an omitted or different kind flies. For example,
 * `motion(0.5, YandexAnimation.LINEAR)` gives 500 ms, linear.
 */
function motion(durationSeconds: number, animation: YandexAnimationKind | undefined) {
  return {
    durationMs: durationSeconds * 1000,
    easing: animation === YandexAnimation.LINEAR ? ('linear' as const) : ('fly' as const),
  };
}

/**
 * The Yandex map's surface in the browser, on MapLibre GL JS: react-native-yamap-plus' props
 * and camera commands (durations in seconds) over the basemap of the build.
 */
export function YandexMapView({
  ref,
  initialRegion,
  nightMode = false,
  showUserPosition = false,
  userLocationAccuracyFillColor,
  userLocationAccuracyStrokeColor,
  userLocationAccuracyStrokeWidth,
  userLocationIconScale,
  onPress,
  onMapLoaded,
  style,
  testID,
  children,
}: YandexMapViewProps) {
  // The state initialiser keeps one surface for the component's life, so a later change of
  // `initialRegion` does not move the map.
  const [surface] = useState(() => {
    const lat = initialRegion?.lat;
    const lon = initialRegion?.lon;
    // Both coordinates must be finite or the whole start is dropped, zoom included; with a finite
    // centre, a missing or non-finite zoom falls back to 10.
    const start =
      Number.isFinite(lat) && Number.isFinite(lon)
        ? {
            center: { latitude: lat as number, longitude: lon as number },
            zoom: Number.isFinite(initialRegion?.zoom)
              ? (initialRegion?.zoom as number)
              : DEFAULT_ZOOM,
          }
        : undefined;
    return new WebMapSurface({ camera: start }, ZOOM_LIMITS);
  });

  useImperativeHandle(
    ref,
    (): YandexMapViewHandle => ({
      getCameraPosition: (callback) => {
        // The SDK answers from its own thread: never inline.
        void Promise.resolve().then(() => {
          // Read inside the microtask, so the answer is the camera at callback time, not at the
          // time of the request.
          const { center, zoom } = surface.camera();
          const answer: CameraPosition = {
            point: { lat: center.latitude, lon: center.longitude },
            zoom,
            azimuth: 0,
            tilt: 0,
            finished: true,
          };
          callback(answer);
        });
      },
      // Azimuth and tilt hold their places in the argument list but are ignored, which agrees with
      // the zeros `getCameraPosition` reports.
      setCenter: (center, zoom, _azimuth, _tilt, duration = 0, animation) =>
        surface.moveCamera(
          { center: { latitude: center?.lat, longitude: center?.lon } as never, zoom },
          motion(duration, animation),
        ),
      setZoom: (zoom, duration = 0, animation) =>
        surface.moveCamera({ zoom }, motion(duration, animation)),
    }),
    [surface],
  );

  const handlers = useRef({ onPress, onMapLoaded });
  // Without a dependency array this runs after each render, so the callbacks below keep one
  // identity yet call the newest props.
  useEffect(() => {
    handlers.current = { onPress, onMapLoaded };
  });
  const onLoaded = useCallback(() => handlers.current.onMapLoaded?.(), []);
  const onMapPress = useCallback(
    ({ coordinate }: MapTapInfo) =>
      handlers.current.onPress?.({
        nativeEvent: { lat: coordinate.latitude, lon: coordinate.longitude },
      }),
    [],
  );
  const onMarkerPress = useCallback((entry: MarkerEntry) => entry.press(), []);

  const position = useLastKnownPosition((state) => state.position);
  // Null while showing the position is switched off or no position is known yet.
  const user =
    showUserPosition && position
      ? {
          ...position,
          scale: userLocationIconScale,
          accuracyFill: userLocationAccuracyFillColor,
          accuracyStroke: userLocationAccuracyStrokeColor,
          accuracyStrokeWidth: userLocationAccuracyStrokeWidth,
        }
      : null;

  return (
    <WebMapView
      surface={surface}
      dark={nightMode}
      user={user}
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
