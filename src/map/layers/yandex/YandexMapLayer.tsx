/*
 * Draws the Yandex map with the filtered charge locations and connects it to the map screen. On
 * mount it makes `YandexMapAPI` the target of the map commands and starts the location permission
 * flow. Map taps arrive through `onPress` and marker taps through `MarkerPressContext`; both pass
 * the same press gate before they close or open the location card.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MAPVIEW_START_COORS } from '@/core/constants/map';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { ChargeLocation } from '@/core/registry/types';
import { MapAPIHelper } from '@/map/commands/MapAPI';
import { useYandexMapRef } from '@/map/commands/mapRefs';
import { YandexMapAPI } from '@/map/commands/YandexMapAPI';
import { useFilteredChargeLocation } from '@/map/selectors/useFilteredChargeLocation';
import { YandexMapView } from '@/platform/maps/YandexMapView';
import { useAppearanceService } from '@/theme/useAppearanceService';

import { closeLocationCard, MarkerPressContext, openLocationCard } from '../mapLayerActions';
import { MarkerGroups } from '../MarkerGroups';
import { processLocationPermission } from '../processLocationPermission';
import { ChargeLocationMarker } from './ChargeLocationMarker';
import { yandexMapPressCache } from './createYandexMapPressCache';

/**
 * Kept at module level, so each render hands the map the same object.
 */
const START_REGION = {
  lat: MAPVIEW_START_COORS.latitude,
  lon: MAPVIEW_START_COORS.longitude,
  zoom: 10,
};
// The SDK's look of the user's accuracy circle.
const ACCURACY_FILL = 'rgba(0, 0, 225, 0.3)';
const ACCURACY_STROKE = 'transparent';
const LOGO_POSITION = { horizontal: 'left', vertical: 'bottom' } as const;

/**
 * Used twice: by the permission flow and when the map reports that it has loaded. The promise is
 * deliberately not awaited.
 */
const locateUser = () => void YandexMapAPI.navigateToUserLocation();

/** The markers, apart from the map so that a change of the map-screen state skips them. */
function renderMarker(location: ChargeLocation) {
  return <ChargeLocationMarker key={String(location._id)} chargeLocation={location} />;
}

/**
 * `memo` compares `locations` by reference, so the skip works only while the selector returns the
 * same array. The press handler comes through context and needs no prop here.
 */
const YandexMarkers = memo(function YandexMarkers({ locations }: { locations: ChargeLocation[] }) {
  return <MarkerGroups items={locations} render={renderMarker} />;
});

/** The Yandex map (devices without Google Play services) with the charge locations. */
export function YandexMapLayer() {
  const { setBottomMode, setLocationId } = useMainContext();
  const locations = useFilteredChargeLocation();
  // Any scheme other than "dark" counts as day.
  const nightMode = useAppearanceService((state) => state.colorScheme === 'dark');
  const mapRef = useYandexMapRef((state) => state.ref);

  // Runs once per mount. There is no cleanup, so the provider stays set after unmounting until
  // something else replaces it.
  useEffect(() => {
    MapAPIHelper.setProvider(YandexMapAPI);
    void processLocationPermission(locateUser);
  }, []);

  const onMapPress = useCallback(
    () => yandexMapPressCache.onPress(() => closeLocationCard({ setBottomMode })),
    [setBottomMode],
  );
  // The callback is the context value, so a new identity would re-render the components that read
  // the context; `useCallback` keeps it stable while the setters are.
  const onMarkerPress = useCallback(
    (locationId: string) =>
      yandexMapPressCache.onPress(() =>
        openLocationCard({ setLocationId, setBottomMode }, locationId),
      ),
    [setLocationId, setBottomMode],
  );

  return (
    <MarkerPressContext.Provider value={onMarkerPress}>
      <YandexMapView
        ref={mapRef}
        testID="map_view"
        showUserPosition
        initialRegion={START_REGION}
        rotateGesturesEnabled={false}
        mapType="vector"
        fastTapEnabled
        nightMode={nightMode}
        userLocationAccuracyFillColor={ACCURACY_FILL}
        userLocationAccuracyStrokeColor={ACCURACY_STROKE}
        userLocationAccuracyStrokeWidth={0}
        userLocationIconScale={2}
        logoPosition={LOGO_POSITION}
        onMapLoaded={locateUser}
        onPress={onMapPress}
        style={StyleSheet.absoluteFill}
      >
        <YandexMarkers locations={locations} />
      </YandexMapView>
    </MarkerPressContext.Provider>
  );
}
