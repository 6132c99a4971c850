/*
 * react-native-yamap-plus with the part of its surface that the app uses. The package ships its
 * TypeScript sources, which do not type-check against this React Native, so it is required here
 * untyped and typed by hand. Only device files import this module.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { ScreenPoint } from './googleMapTypes';
import type {
  YandexInitialRegion,
  YandexMapPressEvent,
  YandexMapViewHandle,
  YandexPoint,
} from './yandexMapTypes';

export interface SdkYamapProps {
  ref?: Ref<YandexMapViewHandle>;
  initialRegion?: YandexInitialRegion;
  nightMode?: boolean;
  showUserPosition?: boolean;
  userLocationAccuracyFillColor?: string;
  userLocationAccuracyStrokeColor?: string;
  userLocationAccuracyStrokeWidth?: number;
  userLocationIconScale?: number;
  onMapPress?(event: YandexMapPressEvent): void;
  onMapLoaded?(): void;
  mapType?: 'none' | 'raster' | 'vector';
  fastTapDisabled?: boolean;
  rotateGesturesDisabled?: boolean;
  logoPosition?: { horizontal?: 'left' | 'center' | 'right'; vertical?: 'top' | 'bottom' };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface SdkMarkerProps {
  point: YandexPoint;
  anchor?: ScreenPoint;
  zIndex?: number;
  source?: ImageSourcePropType;
  visible?: boolean;
  testID?: string;
  onPress?(): void;
  children?: ReactNode;
}

export interface YamapSdkModule {
  Yamap: ComponentType<SdkYamapProps>;
  Marker: ComponentType<SdkMarkerProps>;
  /** MapKit as a whole (map, suggestions, search): the API key and the language of the maps. */
  YamapInstance: {
    init(apiKey: string): Promise<void>;
    setLocale(locale: string): Promise<void>;
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const YamapSdk = require('react-native-yamap-plus') as YamapSdkModule;
