import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Divider, Icon, Text } from 'react-native-paper';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { MainContextState } from '@/core/mainContext/types';
import { beautyDistanceBetweenCoords } from '@/core/registry/locationUtils';
import type { ChargeLocation } from '@/core/registry/types';
import { MapAPI } from '@/map/commands/MapAPI';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { useAppTheme } from '@/theme/useAppTheme';

import { locationPoint } from './localSearch';
import { SearchColors } from './searchColors';

const ARROW_SIZE = 22;
/** The kit's icon button: the icon and 8 around it. */
const ARROW_BUTTON_SIZE = ARROW_SIZE + 16;

/** The zoom a location row flies the map to. */
export const LOCATION_TILE_ZOOM = { android: 12, ios: 1200 };

export interface ChargeLocationListTileProps {
  location: ChargeLocation;
  /** The caller's map-screen state: the selection goes there. */
  context: MainContextState;
  /** A press first goes back to the map screen (the favourites list). */
  popToMap: boolean;
  /** The arrow at the right end. */
  showIcon: boolean;
}

/** Selects the location, flies the map there and then opens its card. */
export async function openLocationFromList(
  location: ChargeLocation,
  context: Pick<MainContextState, 'setLocationId' | 'setBottomMode'>,
  popToMap: boolean,
): Promise<void> {
  if (popToMap && navigationRef.isReady()) navigationRef.navigate('MapScreen');
  BottomLayer2Helper.dismissAll();
  context.setLocationId(location._id);
  context.setBottomMode('infrastructure');
  // Returns once the camera has started moving; the card comes up while it flies.
  await MapAPI.navigateToCoordinates(locationPoint(location), LOCATION_TILE_ZOOM);
  BottomLayer2Helper.open('infrastructure');
}

/** One charge location of the search and favourites lists. */
export function ChargeLocationListTile({
  location,
  context,
  popToMap,
  showIcon,
}: ChargeLocationListTileProps) {
  const { colors } = useAppTheme();
  const photo = location.photosList?.[0];
  const distance = beautyDistanceBetweenCoords(
    locationPoint(location),
    context.currentUserCoordinates,
  );
  const connectors = (location.connectors ?? []).join(', ');
  const facts = distance === null ? connectors : `${connectors} ~ ${distance}`;
  const testID = `location_tile.${location._id}`;
  const open = () => void openLocationFromList(location, context, popToMap);

  return (
    <View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID={testID}>
        <View style={styles.box}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
          ) : (
            <FontAwesome name="image" size={20} color={SearchColors.tileIcon} aria-hidden />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={{ color: colors.onBackground }} testID={`${testID}.name`}>
            {location.name}
          </Text>
          <Text style={{ color: colors.secondary }} testID={`${testID}.address`}>
            {location.address}
          </Text>
          <Text
            style={[styles.facts, { color: colors.onSurfaceVariant }]}
            testID={`${testID}.facts`}
          >
            {facts}
          </Text>
        </View>
        {showIcon ? (
          // Drawn as the kit's round icon button, but only a picture: the row is the button.
          <View style={styles.arrow}>
            <Icon source="arrow-right" size={ARROW_SIZE} color={SearchColors.arrowIcon} />
          </View>
        ) : null}
      </Pressable>
      <Divider />
    </View>
  );
}

export const ChargeLocationListTileMemed = memo(ChargeLocationListTile);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: {
    width: ARROW_BUTTON_SIZE,
    height: ARROW_BUTTON_SIZE,
    borderRadius: ARROW_BUTTON_SIZE / 2,
    margin: 6,
    backgroundColor: SearchColors.arrowContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: SearchColors.tileBox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 48, height: 48, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12 },
  facts: { fontSize: 12 },
});
