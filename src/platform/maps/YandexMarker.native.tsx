/*
 * Passes the props on to the SDK's marker, but drops `pictureKey` and answers a press with the
 * marker's own `point`.
 */
import { memo, useCallback } from 'react';

import { YamapSdk } from './yamapSdk';
import type { YandexMarkerProps } from './yandexMapTypes';

function YandexMarkerBase({ pictureKey: _sameLook, point, onPress, ...props }: YandexMarkerProps) {
  const onMarkerPress = useCallback(() => onPress?.({ nativeEvent: point }), [onPress, point]);
  return <YamapSdk.Marker {...props} point={point} onPress={onMarkerPress} />;
}

/** react-native-yamap-plus' marker. */
export const YandexMarker = memo(YandexMarkerBase);
