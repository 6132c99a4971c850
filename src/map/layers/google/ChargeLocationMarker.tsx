import { createElement, memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChargeLocation } from '@/core/registry/types';
import { Marker, type MarkerPressEvent } from '@/platform/maps/Marker';

import { useMarkerPress } from '../mapLayerActions';
import {
  chargeLocationMarkerKey,
  hasMarkerCoordinates,
  locationHasEmergency,
  markerPictureKey,
  userLocationMarkerV2,
} from '../locationMarkers';
import { GenerateLocationMarkerAvailableConnectors } from './GenerateLocationMarkerAvailableConnectors';

interface Props {
  chargeLocation: ChargeLocation;
  color: string;
}

function ChargeLocationMarkerBase({ chargeLocation, color }: Props) {
  const press = useMarkerPress();
  const locationId = String(chargeLocation._id);
  const type = chargeLocation.type;
  // The emergency flag comes from the record too, so the record and its type are all it reads.
  // The picture is one of the brand's fixed marker components, picked by the record.
  const picture = useMemo(
    () =>
      createElement(
        userLocationMarkerV2(
          { type, evses: chargeLocation.evses },
          locationHasEmergency(chargeLocation),
        ),
      ),
    [chargeLocation, type],
  );
  const onPress = useCallback(
    (event: MarkerPressEvent) => {
      // The press is the marker's alone; the map's own tap (which closes the card) never sees it.
      event.preventDefault();
      event.stopPropagation();
      press(locationId);
    },
    [press, locationId],
  );

  if (!hasMarkerCoordinates(chargeLocation)) return null;
  const { latitude, longitude } = chargeLocation.coordinates;
  return (
    <Marker
      key={chargeLocationMarkerKey(chargeLocation, color)}
      identifier={locationId}
      coordinate={{ latitude, longitude }}
      pictureKey={markerPictureKey(chargeLocation, color)}
      tracksViewChanges={false}
      onPress={onPress}
    >
      <View style={styles.column}>
        <GenerateLocationMarkerAvailableConnectors chargeLocation={chargeLocation} color={color} />
        {picture}
      </View>
    </Marker>
  );
}

/**
 * One location on the Google map: the status dots over the location's picture. Drawn again only
 * when its record or the marker colour changes.
 */
export const ChargeLocationMarker = memo(ChargeLocationMarkerBase);

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
});
