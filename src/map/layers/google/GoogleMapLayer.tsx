/*
 * Draws the Google map with one marker element per filtered charge location and ties it to the
 * map-screen state. Locations and the theme's marker colour flow down through a memoised list,
 * while presses come back through MarkerPressContext or the map's own press handler and open or
 * close the location card. The user's position is sought at two moments that complement each
 * other: when the map is ready and, after a fresh permission grant, from the mount effect. That
 * effect also registers GoogleMapAPI with MapAPIHelper.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { MAPVIEW_START_COORS } from '@/core/constants/map';
import { logger } from '@/core/log/logger';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { ChargeLocation, CoordinatePair } from '@/core/registry/types';
import { GoogleMapAPI } from '@/map/commands/GoogleMapAPI';
import { MapAPIHelper } from '@/map/commands/MapAPI';
import { useGoogleMapRef } from '@/map/commands/mapRefs';
import { useFilteredChargeLocation } from '@/map/selectors/useFilteredChargeLocation';
import { GoogleMapView, type Region } from '@/platform/maps/GoogleMapView';
import { useAppTheme } from '@/theme/useAppTheme';
import { useAppearanceService } from '@/theme/useAppearanceService';

import { closeLocationCard, MarkerPressContext, openLocationCard } from '../mapLayerActions';
import { MarkerGroups } from '../MarkerGroups';
import { processLocationPermission } from '../processLocationPermission';
import { ChargeLocationMarker } from './ChargeLocationMarker';
import { GOOGLE_MAP_STYLES } from './googleMapStyle';

/** Span of the start region in latitude; the longitude span follows the window's proportions. */
const START_LATITUDE_SPAN = 50;

/**
 * Shared by all mounts of the layer: once filled it outlives them, so a later change of window
 * size leaves the region as it was.
 */
let startRegion: Region | undefined;

/** Where the map starts: computed once per run, with the window's size at that moment. */
export function googleStartRegion(): Region {
  if (!startRegion) {
    const { width, height } = Dimensions.get('window');
    // A window of 400 by 800 gives 50 * 400 / 800 = 25 degrees of longitude. A height of 0 would
    // divide by zero, so the longitude span then equals the latitude span.
    startRegion = {
      latitude: MAPVIEW_START_COORS.latitude,
      longitude: MAPVIEW_START_COORS.longitude,
      latitudeDelta: START_LATITUDE_SPAN,
      longitudeDelta: height > 0 ? (START_LATITUDE_SPAN * width) / height : START_LATITUDE_SPAN,
    };
  }
  return startRegion;
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

interface MarkersProps {
  locations: ChargeLocation[];
  color: string;
}

/** The markers, apart from the map so that a change of the map-screen state skips them. */
const GoogleMarkers = memo(function GoogleMarkers({ locations, color }: MarkersProps) {
  // The function changes identity only with the colour; without that dependency new markers would
  // still be drawn in the old one.
  const render = useCallback(
    (location: ChargeLocation) => (
      <ChargeLocationMarker key={String(location._id)} chargeLocation={location} color={color} />
    ),
    [color],
  );
  return <MarkerGroups items={locations} render={render} />;
});

/** The Google map with the charge locations as markers. */
export function GoogleMapLayer() {
  const { setCurrentUserCoordinates, setBottomMode, setLocationId } = useMainContext();
  const locations = useFilteredChargeLocation();
  const colorScheme = useAppearanceService((state) => state.colorScheme);
  const markerColor = useAppTheme().colors.onBackground;
  const [initialRegion] = useState(googleStartRegion);
  const mapRef = useGoogleMapRef((state) => state.ref);

  // A lookup that yields no coordinates leaves the last stored position in place.
  const storeCoordinates = useCallback(
    (coordinates?: CoordinatePair) => {
      if (coordinates) setCurrentUserCoordinates(coordinates);
    },
    [setCurrentUserCoordinates],
  );

  useEffect(() => {
    MapAPIHelper.setProvider(GoogleMapAPI);
    void processLocationPermission(() =>
      GoogleMapAPI.navigateToUserLocation((coordinates) => {
        if (coordinates) setCurrentUserCoordinates(coordinates);
        else logger.info('map', 'no position after the permission was granted');
      }),
    );
    // Once per mount: the operations of the map-screen state never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers a permission held before the mount, for which processLocationPermission returns without
  // calling back. After a fresh grant the map may have been ready long before, hence the second
  // lookup in the effect.
  const onMapReady = useCallback(
    () => void GoogleMapAPI.navigateToUserLocation(storeCoordinates),
    [storeCoordinates],
  );
  const onMapPress = useCallback(() => closeLocationCard({ setBottomMode }), [setBottomMode]);
  // This is the context value, so a new identity would draw every marker that reads it again; it
  // stays stable as long as both setters do.
  const onMarkerPress = useCallback(
    (locationId: string) => openLocationCard({ setLocationId, setBottomMode }, locationId),
    [setLocationId, setBottomMode],
  );

  return (
    <MarkerPressContext.Provider value={onMarkerPress}>
      <GoogleMapView
        ref={mapRef}
        testID="map_view"
        provider="google"
        mapType="standard"
        customMapStyle={GOOGLE_MAP_STYLES[colorScheme]}
        userInterfaceStyle="dark"
        initialRegion={initialRegion}
        mapPadding={NO_INSETS}
        showsUserLocation
        followsUserLocation={false}
        showsMyLocationButton={false}
        showsPointsOfInterest={false}
        showsCompass={false}
        zoomControlEnabled={false}
        toolbarEnabled={false}
        rotateEnabled={false}
        loadingEnabled={false}
        moveOnMarkerPress
        onMapReady={onMapReady}
        onPress={onMapPress}
        style={StyleSheet.absoluteFill}
      >
        <GoogleMarkers locations={locations} color={markerColor} />
      </GoogleMapView>
    </MarkerPressContext.Provider>
  );
}
