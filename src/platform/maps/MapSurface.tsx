/*
 * Draws a map view and turns touches, wheel and layout into calls on a shared `MapCamera`. State
 * flows one way: handlers change the camera, the camera notifies its subscribers, and they redraw.
 * The grid and the marker plane follow every frame, while the surface itself renders again for
 * camera moves only when the camera settles, which keeps gestures cheap. Markers reach the camera
 * and the registry through `MapContext`. Taps are turned into coordinates with the camera as it
 * stands at that moment.
 */
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { KnownPosition } from '@/platform/location/lastKnownPosition';

import type { MapCamera } from './MapCamera';
import { MapContext, type MapContextValue } from './MapContext';
import { gridLines } from './mapGrid';
import { MapGesture, type GestureTouch } from './mapGestures';
import { mapLook, type MapLook } from './mapLook';
import {
  frameInView,
  positionInFrame,
  type MarkerFrame,
  type MarkerRegistry,
} from './MarkerRegistry';
import {
  metresPerWorldUnit,
  project,
  screenToWorld,
  unproject,
  type CameraState,
  type LatLng,
  type ScreenPoint,
  type ViewSize,
} from './mercator';
import { surfaceWebStyle } from './surfaceWebStyle';
import { useWheelZoom } from './useWheelZoom';

/** How the user's position is drawn. */
export interface UserLocationLook {
  position: KnownPosition;
  /** Size factor of the dot. */
  dotScale?: number;
  /**
   * Without these values the fill comes from the map look, the stroke is transparent and its width
   * is 0, so an outline shows only when both colour and width are given.
   */
  accuracyFill?: string;
  accuracyStroke?: string;
  accuracyStrokeWidth?: number;
}

export interface MapTap {
  coordinate: LatLng;
  /** Position in the view, in pixels. */
  position: ScreenPoint;
}

export interface MapSurfaceProps {
  camera: MapCamera;
  registry: MarkerRegistry;
  dark: boolean;
  /** Where the camera belongs for a view size; applied again on the first real layout. */
  initialCamera?(view: ViewSize): CameraState;
  onMapPress?(tap: MapTap): void;
  onMarkerPress?(coordinate: LatLng): void;
  userLocation?: UserLocationLook | null;
  /**
   * Applied after the surface's own styles, so it can override the backdrop colour and the flex
   * sizing.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Diameter in pixels before `dotScale` is applied.
 */
const DOT_SIZE = 14;

/**
 * Drops the listener's arguments, since `useSyncExternalStore` reads the state itself and needs
 * only the signal.
 */
function subscribeTo(camera: MapCamera) {
  return (onChange: () => void) => camera.subscribe(() => onChange());
}

/** The camera, read again at every frame of a gesture or an animation. */
function useCameraFrame(camera: MapCamera): CameraState {
  // The subscribe function has to keep its identity between renders, or React would unsubscribe
  // and subscribe again on each one.
  const subscribe = useMemo(() => subscribeTo(camera), [camera]);
  // This works as a snapshot because `camera.state` hands out the same object until the camera
  // changes; building a new object here would make React render endlessly.
  return useSyncExternalStore(subscribe, () => camera.state);
}

/** The camera as of its last rest. */
function useSettledCamera(camera: MapCamera): CameraState {
  const [settled, setSettled] = useState(camera.state);
  // Frames are ignored, so a long drag causes no render through this hook until its final
  // `settle`. A `settle` that carries the same state object causes none either.
  useEffect(
    () =>
      camera.subscribe((state, change) => {
        if (change === 'settle') setSettled(state);
      }),
    [camera],
  );
  return settled;
}

/**
 * Reduces a responder event to plain touches. A missing event gives an empty list, and `location`
 * is filled in only when asked for and finite, so NaN does not pass for a position.
 */
function touchesOf(
  event: GestureResponderEvent | undefined,
  withLocation: boolean,
): GestureTouch[] {
  const native = event?.nativeEvent;
  if (!native) return [];
  // When the event has no touch list or an empty one, the event itself stands in as the single
  // touch.
  const list = native.touches && native.touches.length > 0 ? native.touches : [native];
  return list.map((touch) => ({
    page: { x: touch.pageX, y: touch.pageY },
    location:
      withLocation && Number.isFinite(touch.locationX)
        ? { x: touch.locationX, y: touch.locationY }
        : undefined,
  }));
}

/**
 * `memo` spares the grid the surface's own renders; it redraws through its camera subscription
 * instead. Keys are indexes, so line views are reused and moved rather than replaced while the map
 * pans.
 */
const MapGrid = memo(function MapGrid({ camera, color }: { camera: MapCamera; color: string }) {
  const state = useCameraFrame(camera);
  const { vertical, horizontal } = gridLines(state, camera.viewSize);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {vertical.map((x, index) => (
        <View key={`v${index}`} style={[styles.meridian, { left: x, backgroundColor: color }]} />
      ))}
      {horizontal.map((y, index) => (
        <View key={`h${index}`} style={[styles.parallel, { top: y, backgroundColor: color }]} />
      ))}
    </View>
  );
});

interface UserLocationMarkProps {
  look: UserLocationLook;
  colours: MapLook;
  frame: MarkerFrame;
}

/** The user's dot and its accuracy circle, placed in the marker frame like a marker. */
const UserLocationMark = memo(function UserLocationMark({
  look,
  colours,
  frame,
}: UserLocationMarkProps) {
  const { position } = look;
  const point = project(position);
  // A fraction of the marker frame, not pixels: the dot is placed in percent and travels with the
  // plane without a render of its own.
  const at = positionInFrame(point, frame);
  const dot = DOT_SIZE * (look.dotScale ?? 1);
  // Metres become world units at this latitude, then a fraction of the frame. With 50 m of
  // accuracy, 40,000,000 m per world unit and a span of 0.001 the radius is 0.00125, drawn as a
  // circle 0.25% wide. Missing, zero or negative accuracy gives 0 and no circle.
  const radius =
    position.accuracy && position.accuracy > 0
      ? position.accuracy / metresPerWorldUnit(point.y) / frame.span
      : 0;
  // The circle comes before the dot so that the dot is painted over it. Its width and height are
  // percentages of the plane, so it stays round only while the plane is square.
  return (
    <>
      {radius > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.accuracy,
            {
              left: `${(at.x - radius) * 100}%`,
              top: `${(at.y - radius) * 100}%`,
              width: `${radius * 200}%`,
              height: `${radius * 200}%`,
              backgroundColor: look.accuracyFill ?? colours.accuracyFill,
              borderColor: look.accuracyStroke ?? 'transparent',
              borderWidth: look.accuracyStrokeWidth ?? 0,
            },
          ]}
        />
      ) : null}
      <View
        testID="map.user_location"
        pointerEvents="none"
        style={[styles.slot, { left: `${at.x * 100}%`, top: `${at.y * 100}%` }]}
      >
        <View
          style={[
            styles.userDot,
            {
              width: dot,
              height: dot,
              marginLeft: -dot / 2,
              marginTop: -dot / 2,
              backgroundColor: colours.userDot,
              borderColor: colours.userDotBorder,
            },
          ]}
        />
      </View>
    </>
  );
});

interface MarkerPlaneProps {
  camera: MapCamera;
  registry: MarkerRegistry;
  userLocation: UserLocationLook | null;
  colours: MapLook;
  children?: ReactNode;
}

/** The one container of all markers: camera moves only move and resize it. */
function MarkerPlane({ camera, registry, userLocation, colours, children }: MarkerPlaneProps) {
  // Only this component renders on each camera frame. `children` was created by the parent and
  // keeps its identity, so React skips the markers below.
  const state = useCameraFrame(camera);
  const frame = registry.frame;
  // Pixel position and size of the frame for the current camera. Everything inside is placed in
  // percent, so moving and resizing this one box moves all of it.
  const box = frameInView(frame, state, camera.viewSize);
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.plane,
        surfaceWebStyle.plane,
        {
          width: box.size,
          height: box.size,
          transform: [{ translateX: box.left }, { translateY: box.top }],
        },
      ]}
    >
      {userLocation ? (
        <UserLocationMark look={userLocation} colours={colours} frame={frame} />
      ) : null}
      {children}
    </View>
  );
}

interface TouchSurfaceProps extends ViewProps {
  hostRef: RefObject<View | null>;
  /** A tap on the map (the responder flow calls it; so can tests). */
  onPress(event?: GestureResponderEvent): void;
}

/**
 * `onPress` is taken out so that it does not reach the `View`; real taps arrive through
 * `onResponderRelease`, and this prop serves callers that invoke it directly.
 */
function TouchSurface({ hostRef, onPress: _onPress, ...viewProps }: TouchSurfaceProps) {
  return <View ref={hostRef} {...viewProps} />;
}

/**
 * Rounds to a number of decimals, for the label and data values only: `round(12.3456, 2)` gives
 * 1235 / 100 = 12.35. The camera keeps its full precision.
 */
function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * The drawing and the touch handling that both map views share: a plain backdrop with a
 * coordinate grid, the markers, the user's dot, drag to pan, pinch and wheel to zoom, taps.
 */
export function MapSurface({
  camera,
  registry,
  dark,
  initialCamera,
  onMapPress,
  onMarkerPress,
  userLocation = null,
  style,
  testID = 'map_view',
  children,
}: MapSurfaceProps) {
  const colours = mapLook(dark);
  const host = useRef<View>(null);
  // Kept in state so that one gesture object lasts across renders; a touch in progress would
  // otherwise lose its history.
  const [gesture] = useState(() => new MapGesture(camera));
  // Holds the latest callbacks, so the context value below can stay the same while a parent passes
  // new functions on each render.
  const handlers = useRef({ onMapPress, onMarkerPress, initialCamera });
  // No dependency list on purpose: the ref has to be refreshed after every commit.
  useEffect(() => {
    handlers.current = { onMapPress, onMarkerPress, initialCamera };
  });

  useEffect(() => registry.attach(), [registry]);
  // Cancels the pending frame on unmount or when the camera is replaced; each step requests the
  // next, so an animation would otherwise run on without its view.
  useEffect(() => () => void camera.stopAnimation(), [camera]);
  useWheelZoom(host, camera);
  const settled = useSettledCamera(camera);

  // A new context value would render every marker slot again, so it changes only with the camera
  // or the registry.
  const context = useMemo<MapContextValue>(
    () => ({
      camera,
      registry,
      markerPressed: (coordinate) => handlers.current.onMarkerPress?.(coordinate),
    }),
    [camera, registry],
  );

  // Uses the live camera, not the settled one, so a tap during an animation hits what is on
  // screen. In a 400 by 800 view, position (200, 400) gives the camera's centre.
  const tapAt = (position: ScreenPoint) => {
    const coordinate = unproject(screenToWorld(camera.state, camera.viewSize, position));
    handlers.current.onMapPress?.({ coordinate, position });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A view without an area, or with a size that is not a number, is ignored; the camera keeps
    // its previous view size.
    if (!(width > 0 && height > 0)) return;
    // The size has to be set first, because `resetInitial` clamps against the camera's stored
    // view. Later layouts pass here too, but the reset does nothing once the camera has been
    // moved.
    camera.setViewSize({ width, height });
    const initial = handlers.current.initialCamera;
    if (initial) camera.resetInitial(initial({ width, height }));
  };

  // Taken from the settled camera, so label and data attributes do not change during a gesture.
  // Six decimals of a degree are about 0.1 m.
  const centre = unproject(settled);
  const zoom = round(settled.zoom, 2);
  const dataSet = {
    zoom: String(zoom),
    latitude: String(round(centre.latitude, 6)),
    longitude: String(round(centre.longitude, 6)),
  };

  return (
    <MapContext.Provider value={context}>
      <TouchSurface
        hostRef={host}
        testID={testID}
        accessibilityLabel={`map_zoom:${zoom}`}
        {...({ dataSet } as object)}
        style={[styles.root, surfaceWebStyle.root, { backgroundColor: colours.backdrop }, style]}
        onLayout={onLayout}
        onPress={(event) => {
          // A call without an event, or without a finite location, counts as a tap on the centre
          // of the view.
          const native = event?.nativeEvent;
          const view = camera.viewSize;
          tapAt(
            native && Number.isFinite(native.locationX)
              ? { x: native.locationX, y: native.locationY }
              : { x: view.width / 2, y: view.height / 2 },
          );
        }}
        onStartShouldSetResponderCapture={(event) => {
          // The capture phase also sees touches that begin on a marker. Returning false leaves the
          // touch to the marker, while the gesture knows where it began and can take it over once
          // it turns into a drag.
          gesture.touchStart(touchesOf(event, false));
          return false;
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponderCapture={(event) =>
          !gesture.holdsTouch && gesture.shouldTakeOver(touchesOf(event, false))
        }
        onResponderGrant={(event) => gesture.grant(touchesOf(event, true))}
        onResponderMove={(event) => gesture.move(touchesOf(event, false))}
        onResponderRelease={() => {
          // `release` gives a position only when the touch counted as a tap; otherwise no press is
          // reported.
          const tap = gesture.release();
          if (tap) tapAt(tap);
        }}
        onResponderTerminate={() => gesture.terminate()}
        onResponderTerminationRequest={() => !gesture.isMoving}
      >
        <MapGrid camera={camera} color={colours.grid} />
        <MarkerPlane
          camera={camera}
          registry={registry}
          userLocation={userLocation}
          colours={colours}
        >
          {children}
        </MarkerPlane>
      </TouchSurface>
    </MapContext.Provider>
  );
}

/**
 * `overflow: 'hidden'` on the root cuts off whatever of the plane reaches past the view. The slot
 * has no size, so the dot's negative margins centre it exactly on the point, and the oversized
 * radius keeps circles round at any size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  parallel: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  plane: { position: 'absolute', left: 0, top: 0 },
  slot: { position: 'absolute', width: 0, height: 0 },
  accuracy: { position: 'absolute', borderRadius: 9999 },
  userDot: { borderRadius: 9999, borderWidth: 2 },
});
