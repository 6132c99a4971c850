/*
 * Renders nothing itself: it turns the props into a registration and hands that, with a press
 * callback, to `useMarkerEntry`. A hidden marker or one without a finite coordinate hands over
 * null instead.
 */
import { memo, useMemo } from 'react';
import { Image } from 'react-native';

import { DefaultMarkerPin } from './Marker.web';
import { sameMarkerProps } from './markerProps';
import { iconAnchor, isFiniteLatLng } from './web/cameraMath';
import { useMarkerEntry, type MarkerRegistration } from './web/useMarkerEntry';
import type { YandexMarkerProps } from './yandexMapTypes';

export type { YandexMarkerPressEvent, YandexMarkerProps } from './yandexMapTypes';

const CENTRE = { x: 0.5, y: 0.5 };

function YandexMarkerBase(props: YandexMarkerProps) {
  const { point, anchor, source, visible = true, testID, pictureKey, children } = props;
  const lat = point?.lat;
  const lon = point?.lon;
  const { x, y } = anchor ?? CENTRE;
  // Depends on the four numbers, not on the `point` and `anchor` objects, so equal literals keep
  // the same entry. Children written inline are new elements on each parent render and do rebuild
  // it.
  const entry = useMemo((): MarkerRegistration | null => {
    const coordinate = { latitude: lat, longitude: lon };
    if (!visible || !isFiniteLatLng(coordinate)) return null;
    return {
      testID,
      coordinate,
      anchor: iconAnchor({ x, y }),
      pictureKey,
      content: children ?? (source != null ? <Image source={source} /> : <DefaultMarkerPin />),
    };
  }, [lat, lon, x, y, visible, testID, pictureKey, children, source]);
  // The press callback stays out of the memoised entry, so a new `onPress` does not rebuild the
  // picture.
  useMarkerEntry(entry, () =>
    props.onPress?.({ nativeEvent: { lat: props.point.lat, lon: props.point.lon } }),
  );
  return null;
}

/** A marker of the browser's Yandex map: registered with the map view, which draws it. */
export const YandexMarker = memo(
  YandexMarkerBase,
  sameMarkerProps<YandexMarkerProps>(['point', 'anchor']),
);
