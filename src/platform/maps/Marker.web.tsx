/*
 * Describes a marker to the surrounding map view instead of drawing it. The component turns its
 * props into a registration, memoised on the individual values, and hands it to `useMarkerEntry`
 * with a press callback; it renders nothing itself. A coordinate that is not finite gives a null
 * registration.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import type { MarkerPressEvent, MarkerProps } from './googleMapTypes';
import { mapLook } from './mapLook';
import { sameMarkerProps } from './markerProps';
import { iconAnchor, isFiniteLatLng } from './web/cameraMath';
import { useMarkerEntry, type MarkerRegistration } from './web/useMarkerEntry';

export type { MarkerPressEvent, MarkerProps } from './googleMapTypes';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/** What a marker without a picture or content shows. */
export function DefaultMarkerPin() {
  // Uses the light look whatever theme the map has.
  return <View style={[styles.pin, { backgroundColor: mapLook(false).defaultMarker }]} />;
}

/**
 * Built from the props at the time of the press; `id` is undefined for a marker without an
 * identifier.
 */
function pressEvent({ identifier, coordinate }: MarkerProps): MarkerPressEvent {
  return {
    nativeEvent: { action: 'marker-press', id: identifier, coordinate },
    preventDefault() {},
    // In the browser a marker's press never reaches the map's press handler anyway.
    stopPropagation() {},
  };
}

function MarkerBase(props: MarkerProps) {
  const { coordinate, anchor, identifier, image, testID, pictureKey, children } = props;
  // Read with `?.` so that a missing coordinate ends up as a null entry below instead of throwing.
  const latitude = coordinate?.latitude;
  const longitude = coordinate?.longitude;
  // Split into numbers so that a new anchor object with the same values does not rebuild the
  // entry.
  const { x, y } = anchor ?? BOTTOM_CENTRE;
  const entry = useMemo((): MarkerRegistration | null => {
    const point = { latitude, longitude };
    if (!isFiniteLatLng(point)) return null;
    // `children` win over `image`, and the pin appears only when both are null or undefined;
    // `false` as children still counts as content and shows nothing.
    return {
      identifier,
      testID: testID ?? (identifier ? `map.marker.${identifier}` : undefined),
      coordinate: point,
      anchor: iconAnchor({ x, y }),
      pictureKey,
      content: children ?? (image != null ? <Image source={image} /> : <DefaultMarkerPin />),
    };
  }, [latitude, longitude, x, y, identifier, testID, pictureKey, children, image]);
  // Called even when the entry is null, since hooks must run on every render. The callback closes
  // over the current props, so `onPress` is no dependency of the entry.
  useMarkerEntry(entry, () => props.onPress?.(pressEvent(props)));
  return null;
}

/** A marker of the browser's Google map: registered with the map view, which draws it. */
export const Marker = memo(MarkerBase, sameMarkerProps<MarkerProps>(['coordinate', 'anchor']));

/**
 * The radius is half the size, which makes the pin a circle; the 2 px border lies within the 16
 * px.
 */
const styles = StyleSheet.create({
  pin: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: AppColors.white },
});
