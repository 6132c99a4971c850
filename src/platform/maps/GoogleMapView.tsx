import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useLastKnownPosition } from '@/platform/location/lastKnownPosition';

import { MapCamera } from './MapCamera';
import { isDarkMapStyle, type MapStyleRule } from './mapLook';
import { MapSurface, type MapTap } from './MapSurface';
import { MarkerRegistry } from './MarkerRegistry';
import {
  cameraForRegion,
  DEFAULT_ZOOM_LIMITS,
  project,
  unproject,
  type CameraState,
  type LatLng,
  type Region,
  type ScreenPoint,
  type ViewSize,
} from './mercator';

export type { LatLng, Region } from './mercator';
export type { MapStyleRule } from './mapLook';

/** The camera as the map reports it. Heading and pitch are always 0 here. */
export interface Camera {
  center: LatLng;
  zoom: number;
  heading: number;
  pitch: number;
}

/** A camera move: fields left out keep their value. */
export interface CameraUpdate {
  center?: LatLng;
  zoom?: number;
  heading?: number;
  pitch?: number;
}

export interface MapPressEvent {
  nativeEvent: { action: 'press'; coordinate: LatLng; position: ScreenPoint };
}

/** The camera commands of a mounted `GoogleMapView`. */
export interface GoogleMapViewHandle {
  getCamera(): Promise<Camera>;
  setCamera(camera: CameraUpdate): void;
  animateCamera(camera: CameraUpdate, options?: { duration?: number }): void;
  animateToRegion(region: Region, duration?: number): void;
}

export interface GoogleMapViewProps {
  ref?: Ref<GoogleMapViewHandle>;
  initialRegion?: Region;
  /** A Google-style style array; a rule that inverts lightness for all features darkens the backdrop. */
  customMapStyle?: MapStyleRule[];
  /** Decides the backdrop when there is no style array. */
  userInterfaceStyle?: 'light' | 'dark';
  /** Draws the user's dot at the device position read last. */
  showsUserLocation?: boolean;
  /** Centre the camera on a pressed marker (on by default). */
  moveOnMarkerPress?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** A tap on the map outside every marker. */
  onPress?(event: MapPressEvent): void;
  /** Once, after the map has mounted. */
  onMapReady?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  // Settings of the SDK's view that this stand-in accepts and has nothing to do with.
  provider?: 'google' | null;
  mapType?: 'standard' | 'satellite' | 'hybrid' | 'terrain' | 'none';
  mapPadding?: { top: number; right: number; bottom: number; left: number };
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsPointsOfInterest?: boolean;
  showsCompass?: boolean;
  zoomControlEnabled?: boolean;
  toolbarEnabled?: boolean;
  rotateEnabled?: boolean;
  loadingEnabled?: boolean;
}

/** Default duration of camera animations without one, in ms. */
export const DEFAULT_ANIMATION_MS = 500;
const MARKER_MOVE_MS = 300;
const WORLD_CAMERA: CameraState = { x: 0.5, y: 0.5, zoom: 2 };

function cameraOf(state: CameraState): Camera {
  return { center: unproject(state), zoom: state.zoom, heading: 0, pitch: 0 };
}

function targetOf(update: CameraUpdate): Partial<CameraState> {
  const target: Partial<CameraState> = {};
  const centre = update.center;
  if (centre && Number.isFinite(centre.latitude) && Number.isFinite(centre.longitude)) {
    Object.assign(target, project(centre));
  }
  if (typeof update.zoom === 'number' && Number.isFinite(update.zoom)) target.zoom = update.zoom;
  return target;
}

function isUsableRegion(region: Region | undefined): region is Region {
  return (
    region != null &&
    [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
      Number.isFinite,
    )
  );
}

function windowSize(): ViewSize {
  const { width, height } = Dimensions.get('window');
  return { width: width || 1, height: height || 1 };
}

/**
 * Our Google-style map view: a camera with centre and zoom over a plain backdrop, markers given
 * as `Marker` children. See README.md in this folder.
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
  const [initial] = useState(() => (isUsableRegion(initialRegion) ? initialRegion : null));
  const [camera] = useState(() => {
    const view = windowSize();
    return new MapCamera(initial ? cameraForRegion(initial, view) : WORLD_CAMERA, view, {
      minZoom: minZoomLevel ?? DEFAULT_ZOOM_LIMITS.minZoom,
      maxZoom: maxZoomLevel ?? DEFAULT_ZOOM_LIMITS.maxZoom,
    });
  });
  const [registry] = useState(() => new MarkerRegistry(camera));

  useImperativeHandle(
    ref,
    (): GoogleMapViewHandle => ({
      getCamera: async () => cameraOf(camera.state),
      setCamera: (update) => camera.jumpTo(targetOf(update)),
      animateCamera: (update, options) =>
        camera.animateTo(targetOf(update), options?.duration ?? DEFAULT_ANIMATION_MS),
      animateToRegion: (region, duration = DEFAULT_ANIMATION_MS) => {
        if (isUsableRegion(region))
          camera.animateTo(cameraForRegion(region, camera.viewSize), duration);
      },
    }),
    [camera],
  );

  const readyHandler = useRef(onMapReady);
  useEffect(() => {
    readyHandler.current = onMapReady;
  });
  useEffect(() => {
    readyHandler.current?.();
  }, []);

  const position = useLastKnownPosition((state) => state.position);

  return (
    <MapSurface
      camera={camera}
      registry={registry}
      dark={isDarkMapStyle(customMapStyle, userInterfaceStyle)}
      initialCamera={initial ? (view) => cameraForRegion(initial, view) : undefined}
      onMapPress={(tap: MapTap) => onPress?.({ nativeEvent: { action: 'press', ...tap } })}
      onMarkerPress={(coordinate) => {
        if (moveOnMarkerPress) camera.animateTo(project(coordinate), MARKER_MOVE_MS);
      }}
      userLocation={showsUserLocation && position ? { position } : null}
      style={style}
      testID={testID}
    >
      {children}
    </MapSurface>
  );
}
