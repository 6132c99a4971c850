import { memo, useCallback } from 'react';

import { MARKER_STATUS_MAP_SVG } from '@/core/constants/markers';
import type { ChargeLocation } from '@/core/registry/types';

import { hasMarkerCoordinates } from '../locationMarkers';
import { useMarkerPress } from '../mapLayerActions';
import { MarkerAndroid } from './MarkerAndroid';

/** Bottom centre of the picture stands on the location. */
const ANCHOR = { x: 0.5, y: 1 };
const Z_INDEX = 99;
const OnlinePicture = MARKER_STATUS_MAP_SVG.Online.default;
/** Every marker of this layer looks the same. */
const PICTURE_KEY = 'online';

interface Props {
  chargeLocation: ChargeLocation;
}

function ChargeLocationMarkerBase({ chargeLocation }: Props) {
  const press = useMarkerPress();
  const locationId = String(chargeLocation._id);
  const onPress = useCallback(() => press(locationId), [press, locationId]);
  if (!hasMarkerCoordinates(chargeLocation)) return null;
  const { latitude, longitude } = chargeLocation.coordinates;
  return (
    <MarkerAndroid
      point={{ lat: latitude, lon: longitude }}
      onPress={onPress}
      zIndex={Z_INDEX}
      anchor={ANCHOR}
      testID={`map.marker.${locationId}`}
      pictureKey={PICTURE_KEY}
    >
      <OnlinePicture />
    </MarkerAndroid>
  );
}

/** One location on the Yandex map: the brand's online picture whatever its state, no dots. */
export const ChargeLocationMarker = memo(ChargeLocationMarkerBase);
