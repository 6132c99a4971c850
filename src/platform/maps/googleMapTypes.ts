import type { ReactNode, Ref } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with the latitude and longitude spans shown around it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** One rule of a Google-style map style array. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

/** The camera as the map reports it. The maps here neither rotate nor tilt. */
export interface Camera {
  center: LatLng;
  zoom: number;
  heading: number;
  pitch: number;
}

/** A camera move: fields left out keep their value. */
export type CameraUpdate = Partial<Camera>;

export interface MapPressEvent {
  nativeEvent: { action?: string; coordinate: LatLng; position?: ScreenPoint };
}

/** The camera commands of a mounted `GoogleMapView` (those of react-native-maps' MapView). */
export interface GoogleMapViewHandle {
  getCamera(): Promise<Camera>;
  setCamera(camera: CameraUpdate): void;
  animateCamera(camera: CameraUpdate, options?: { duration?: number }): void;
  animateToRegion(region: Region, duration?: number): void;
}

export interface GoogleMapViewProps {
  ref?: Ref<GoogleMapViewHandle>;
  initialRegion?: Region;
  /** A Google-style style array; in the browser a rule darkening every feature picks the dark map. */
  customMapStyle?: MapStyleRule[];
  userInterfaceStyle?: 'light' | 'dark';
  showsUserLocation?: boolean;
  /** Centre the camera on a pressed marker (on by default). */
  moveOnMarkerPress?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** A tap on the map outside every marker. */
  onPress?(event: MapPressEvent): void;
  onMapReady?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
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

export interface MarkerPressEvent {
  nativeEvent: { action?: string; id?: string; coordinate: LatLng };
  preventDefault(): void;
  stopPropagation(): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** Point of the picture that stands on the coordinate; the bottom centre by default. */
  anchor?: ScreenPoint;
  identifier?: string;
  /** A picture; `children` win when both are given. */
  image?: ImageURISource | ImageRequireSource;
  zIndex?: number;
  testID?: string;
  /** False: the picture is drawn once (on devices, once it has drawn). */
  tracksViewChanges?: boolean;
  /**
   * Markers with the same key look the same: the browser draws one picture per key and shares
   * it. Without one, each marker's picture is drawn for it alone. Devices take no notice.
   */
  pictureKey?: string;
  onPress?(event: MarkerPressEvent): void;
  children?: ReactNode;
}
