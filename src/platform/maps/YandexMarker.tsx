/*
 * Draws a marker as a `MapMarkerSlot` around its children, its source picture or the default pin,
 * in that order of preference. `point` and `anchor` are compared by value, so fresh but equal
 * literals alone do not draw it again, while a new `onPress` function does.
 */
import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { DefaultMarkerPin } from './DefaultMarkerPin';
import { MapMarkerSlot } from './MapMarkerSlot';
import { sameMarkerProps } from './markerProps';
import type { ScreenPoint } from './mercator';
import type { YandexPoint } from './YandexMapView';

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
  onPress?(event: YandexMarkerPressEvent): void;
  children?: ReactNode;
}

const CENTRE: ScreenPoint = { x: 0.5, y: 0.5 };

function YandexMarkerBase({
  point,
  anchor,
  zIndex,
  source,
  visible = true,
  testID,
  onPress,
  children,
}: YandexMarkerProps) {
  // A hidden marker, or one with a missing, NaN or infinite coordinate, renders nothing, so the
  // slot only receives finite numbers.
  if (!visible || point == null || !Number.isFinite(point.lat) || !Number.isFinite(point.lon))
    return null;
  const { lat, lon } = point;
  // Only null or undefined children fall through to the picture; `false` counts as given and
  // leaves the slot empty.
  const content = children ?? (source != null ? <Image source={source} /> : <DefaultMarkerPin />);
  return (
    <MapMarkerSlot
      coordinate={{ latitude: lat, longitude: lon }}
      anchor={anchor ?? CENTRE}
      zIndex={zIndex}
      testID={testID}
      onPress={() => onPress?.({ nativeEvent: { lat, lon } })}
    >
      {content}
    </MapMarkerSlot>
  );
}

/** A marker of `YandexMapView`. */
export const YandexMarker = memo(
  YandexMarkerBase,
  sameMarkerProps<YandexMarkerProps>(['point', 'anchor']),
);
