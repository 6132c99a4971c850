import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useLastKnownPosition } from '@/platform/location/lastKnownPosition';

import { MapCamera } from './MapCamera';
import { MapSurface, type MapTap } from './MapSurface';
import { MarkerRegistry } from './MarkerRegistry';
import {
  DEFAULT_ZOOM_LIMITS,
  project,
  unproject,
  type CameraState,
  type ViewSize,
} from './mercator';

/** A point as the Yandex map takes it. */
export interface YandexPoint {
  lat: number;
  lon: number;
}

export interface YandexInitialRegion extends YandexPoint {
  zoom?: number;
  azimuth?: number;
  tilt?: number;
}

/** Easing of camera moves: smooth (ease in and out) or linear. */
export const YandexAnimation = { SMOOTH: 0, LINEAR: 1 } as const;
export type YandexAnimationKind = (typeof YandexAnimation)[keyof typeof YandexAnimation];

export interface CameraPosition {
  point: YandexPoint;
  zoom: number;
  /** Always 0 here: the map does not rotate or tilt. */
  azimuth: number;
  tilt: number;
  /** Whether the camera is at rest. */
  finished: boolean;
}

/** The camera commands of a mounted `YandexMapView`; durations in seconds. */
export interface YandexMapViewHandle {
  getCameraPosition(callback: (position: CameraPosition) => void): void;
  setCenter(
    center: YandexPoint,
    zoom?: number,
    azimuth?: number,
    tilt?: number,
    duration?: number,
    animation?: YandexAnimationKind,
  ): void;
  setZoom(zoom: number, duration?: number, animation?: YandexAnimationKind): void;
}

export interface YandexMapPressEvent {
  nativeEvent: YandexPoint;
}

export interface YandexMapViewProps {
  ref?: Ref<YandexMapViewHandle>;
  initialRegion?: YandexInitialRegion;
  /** Dark backdrop. */
  nightMode?: boolean;
  /** Draws the user's dot at the device position read last. */
  showUserPosition?: boolean;
  userLocationAccuracyFillColor?: string;
  userLocationAccuracyStrokeColor?: string;
  userLocationAccuracyStrokeWidth?: number;
  userLocationIconScale?: number;
  minZoom?: number;
  maxZoom?: number;
  /** A tap on the map outside every marker. */
  onPress?(event: YandexMapPressEvent): void;
  /** Once, after the map has mounted. */
  onMapLoaded?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  // Settings of the SDK's view that this stand-in accepts and has nothing to do with.
  mapType?: 'none' | 'raster' | 'vector';
  fastTapEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  logoPosition?: { horizontal?: 'left' | 'center' | 'right'; vertical?: 'top' | 'bottom' };
}

const DEFAULT_ZOOM = 10;
const WORLD_CAMERA: CameraState = { x: 0.5, y: 0.5, zoom: 2 };

function windowSize(): ViewSize {
  const { width, height } = Dimensions.get('window');
  return { width: width || 1, height: height || 1 };
}

function isPoint(point: Partial<YandexPoint> | null | undefined): point is YandexPoint {
  return point != null && Number.isFinite(point.lat) && Number.isFinite(point.lon);
}

function cameraOfRegion(region: YandexInitialRegion | undefined): CameraState {
  if (!isPoint(region)) return WORLD_CAMERA;
  const zoom = Number.isFinite(region.zoom) ? (region.zoom as number) : DEFAULT_ZOOM;
  return { ...project({ latitude: region.lat, longitude: region.lon }), zoom };
}

function easingOf(animation: YandexAnimationKind | undefined) {
  return animation === YandexAnimation.LINEAR ? 'linear' : 'smooth';
}

/**
 * Our Yandex-style map view: camera position with centre and zoom over a plain backdrop,
 * markers given as `YandexMarker` children. See README.md in this folder.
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
  minZoom,
  maxZoom,
  onPress,
  onMapLoaded,
  style,
  testID,
  children,
}: YandexMapViewProps) {
  const [camera] = useState(
    () =>
      new MapCamera(cameraOfRegion(initialRegion), windowSize(), {
        minZoom: minZoom ?? DEFAULT_ZOOM_LIMITS.minZoom,
        maxZoom: maxZoom ?? DEFAULT_ZOOM_LIMITS.maxZoom,
      }),
  );
  const [registry] = useState(() => new MarkerRegistry(camera));

  useImperativeHandle(
    ref,
    (): YandexMapViewHandle => ({
      getCameraPosition: (callback) => {
        // The SDK answers from its own thread; callers get the answer later, never inline.
        void Promise.resolve().then(() => {
          const state = camera.state;
          const { latitude, longitude } = unproject(state);
          callback({
            point: { lat: latitude, lon: longitude },
            zoom: state.zoom,
            azimuth: 0,
            tilt: 0,
            finished: !camera.isAnimating,
          });
        });
      },
      setCenter: (center, zoom, _azimuth, _tilt, duration = 0, animation) => {
        if (!isPoint(center)) return;
        const target: Partial<CameraState> = project({
          latitude: center.lat,
          longitude: center.lon,
        });
        if (typeof zoom === 'number' && Number.isFinite(zoom)) target.zoom = zoom;
        camera.animateTo(target, duration * 1000, easingOf(animation));
      },
      setZoom: (zoom, duration = 0, animation) => {
        if (Number.isFinite(zoom)) camera.animateTo({ zoom }, duration * 1000, easingOf(animation));
      },
    }),
    [camera],
  );

  const loadedHandler = useRef(onMapLoaded);
  useEffect(() => {
    loadedHandler.current = onMapLoaded;
  });
  useEffect(() => {
    loadedHandler.current?.();
  }, []);

  const position = useLastKnownPosition((state) => state.position);
  const userLocation =
    showUserPosition && position
      ? {
          position,
          dotScale: userLocationIconScale,
          accuracyFill: userLocationAccuracyFillColor,
          accuracyStroke: userLocationAccuracyStrokeColor,
          accuracyStrokeWidth: userLocationAccuracyStrokeWidth,
        }
      : null;

  return (
    <MapSurface
      camera={camera}
      registry={registry}
      dark={nightMode}
      onMapPress={(tap: MapTap) =>
        onPress?.({ nativeEvent: { lat: tap.coordinate.latitude, lon: tap.coordinate.longitude } })
      }
      userLocation={userLocation}
      style={style}
      testID={testID}
    >
      {children}
    </MapSurface>
  );
}
