import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { ScreenPoint } from './googleMapTypes';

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

/** Easing of camera moves, with the values of the SDK's `Animation`. */
export const YandexAnimation = { SMOOTH: 0, LINEAR: 1 } as const;
export type YandexAnimationKind = (typeof YandexAnimation)[keyof typeof YandexAnimation];

export interface CameraPosition {
  point: YandexPoint;
  zoom: number;
  azimuth: number;
  tilt: number;
  /** Whether the camera is at rest. */
  finished: boolean;
}

/** The camera commands of a mounted `YandexMapView`; durations in seconds, as in the SDK. */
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
  nightMode?: boolean;
  showUserPosition?: boolean;
  userLocationAccuracyFillColor?: string;
  userLocationAccuracyStrokeColor?: string;
  userLocationAccuracyStrokeWidth?: number;
  userLocationIconScale?: number;
  /** A tap on the map (the SDK's `onMapPress`). */
  onPress?(event: YandexMapPressEvent): void;
  onMapLoaded?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  mapType?: 'none' | 'raster' | 'vector';
  fastTapEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  logoPosition?: { horizontal?: 'left' | 'center' | 'right'; vertical?: 'top' | 'bottom' };
}

export interface YandexMarkerPressEvent {
  nativeEvent: YandexPoint;
}

export interface YandexMarkerProps {
  point: YandexPoint;
  /** Point of the picture that stands on the coordinate; the centre by default. */
  anchor?: ScreenPoint;
  zIndex?: number;
  /** A picture; `children` win when both are given. */
  source?: ImageSourcePropType;
  visible?: boolean;
  testID?: string;
  /** As `pictureKey` of the Google `Marker`. */
  pictureKey?: string;
  onPress?(event: YandexMarkerPressEvent): void;
  children?: ReactNode;
}
