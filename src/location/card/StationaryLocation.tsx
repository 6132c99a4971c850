/*
 * Lays out the card of one charge location from top to bottom, taking all its data from the
 * `chargeLocation` prop and keeping no state of its own. Theme colours, the sign-in flag and the
 * review setter come from hooks. Menu choices and the reviews list's add callback run through one
 * shared action function, while the address block's navigation callback passes the coordinates to
 * the navigation chooser.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAuthorized } from '@/core/auth/useAuthService';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import type { ChargeLocation } from '@/core/registry/types';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';
import { useAppTheme } from '@/theme/useAppTheme';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { ActionMenu } from '@/ui/inputs/ActionMenu';

import { ChargeLocationAddress } from '../address/ChargeLocationAddress';
import { EvseList } from '../evses/EvseList';
import { FavoriteButton } from '../favorites/FavoriteButton';
import { NavSelectorHelper } from '../navigation/NavSelectorHelper';
import { LocationPhotos } from '../photos/LocationPhotos';
import { ReviewsList } from '../reviews/ReviewsList';
import { GateTicketChip } from './GateTicketChip';
import { LOCATION_MENU_ACTIONS, runLocationMenuAction } from './locationMenu';

/** The card of a charge location with stations on the spot. */
export function StationaryLocation({ chargeLocation }: { chargeLocation: ChargeLocation }) {
  const { colors } = useAppTheme();
  const authorized = useAuthorized();
  const { setReviewOptions } = useMainContext();
  // Binds the location, the sign-in flag and the review setter, so callers pass just an action id.
  // It is rebuilt on every render and therefore sees the current `authorized`. The reviews list
  // calls it with 'review', which takes the same path as a menu choice.
  const runAction = (id: string) =>
    runLocationMenuAction(id, { location: chargeLocation, authorized, setReviewOptions });
  const openRoute = () => NavSelectorHelper.open(chargeLocation.coordinates);

  return (
    <View>
      <View style={styles.header}>
        <Text
          testID="location_card.name"
          style={[mapSreenStyles.modalHeaderText, styles.name, { color: colors.onBackground }]}
        >
          {chargeLocation.name}
        </Text>
        <FavoriteButton chargeLocation={chargeLocation} />
        <ActionMenu
          testID="location_card.menu"
          accessibilityLabel="Действия с локацией"
          title="Выберите действие"
          actions={LOCATION_MENU_ACTIONS}
          onPressAction={runAction}
          style={[styles.menuButton, { backgroundColor: colors.surfaceVariant }]}
        >
          <MaterialCommunityIcons
            name="dots-vertical"
            size={20}
            color={colors.onSurfaceVariant}
            aria-hidden
          />
        </ActionMenu>
      </View>
      <LocationPhotos chargeLocation={chargeLocation} />
      <ChargeLocationAddress chargeLocation={chargeLocation} onNavigationClick={openRoute} />
      <GateTicketChip locationId={chargeLocation._id} />
      <EvseList chargeLocation={chargeLocation} />
      <ReviewsList chargeLocation={chargeLocation} onAddReviewsClick={() => runAction('review')} />
    </View>
  );
}

/**
 * `flex: 1` gives the name the width that the favourite button and the menu leave over, so a long
 * name wraps instead of pushing them out of the row. The menu button is a circle because its
 * radius is half its side (36 / 2 = 18); with the margin of 6 it takes 48 points each way.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  menuButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
