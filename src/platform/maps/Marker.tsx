import { memo, type ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { DefaultMarkerPin } from './DefaultMarkerPin';
import { MapMarkerSlot } from './MapMarkerSlot';
import { sameMarkerProps } from './markerProps';
import { isFiniteLatLng, type LatLng, type ScreenPoint } from './mercator';

export interface MarkerPressEvent {
  nativeEvent: { action: 'marker-press'; id?: string; coordinate: LatLng };
  readonly defaultPrevented: boolean;
  preventDefault(): void;
  /** The press never reaches the map's own press handler; this is there for callers that say so. */
  stopPropagation(): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** Point of the picture that stands on the coordinate; the bottom centre by default. */
  anchor?: ScreenPoint;
  identifier?: string;
  /** A picture; `children` win when both are given. */
  image?: ImageSourcePropType;
  zIndex?: number;
  /** Test id of the marker; "map.marker.<identifier>" when absent and an identifier is given. */
  testID?: string;
  /** Accepted for the SDK's sake; the content here is drawn by React and follows its props. */
  tracksViewChanges?: boolean;
  onPress?(event: MarkerPressEvent): void;
  children?: ReactNode;
}

const BOTTOM_CENTRE: ScreenPoint = { x: 0.5, y: 1 };

function pressEvent(coordinate: LatLng, id: string | undefined): MarkerPressEvent {
  let prevented = false;
  return {
    nativeEvent: { action: 'marker-press', id, coordinate },
    get defaultPrevented() {
      return prevented;
    },
    preventDefault() {
      prevented = true;
    },
    stopPropagation() {},
  };
}

function MarkerBase({
  coordinate,
  anchor,
  identifier,
  image,
  zIndex,
  testID,
  onPress,
  children,
}: MarkerProps) {
  if (!isFiniteLatLng(coordinate)) return null;
  const { latitude, longitude } = coordinate;
  const content = children ?? (image != null ? <Image source={image} /> : <DefaultMarkerPin />);
  return (
    <MapMarkerSlot
      coordinate={coordinate}
      anchor={anchor ?? BOTTOM_CENTRE}
      zIndex={zIndex}
      testID={testID ?? (identifier ? `map.marker.${identifier}` : undefined)}
      onPress={() => onPress?.(pressEvent({ latitude, longitude }, identifier))}
    >
      {content}
    </MapMarkerSlot>
  );
}

/** A marker of `GoogleMapView`. */
export const Marker = memo(MarkerBase, sameMarkerProps<MarkerProps>(['coordinate', 'anchor']));
