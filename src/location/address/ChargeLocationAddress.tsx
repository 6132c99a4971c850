/*
 * Renders the address block of a charging location: the address text, a wrapping row of coloured
 * chips, an optional row with today's working hours and an optional notice. The main component
 * derives power, distance and hours from the location it is given and leaves out the pieces that
 * have no data. The rating alone comes from a MobX store, read inside its own observer. Presses
 * leave in two ways: the route chip calls the parent's callback, while the hours row opens the
 * working hours selector itself.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { beautyDistanceBetweenCoords } from '@/core/registry/locationUtils';
import type { ChargeLocation } from '@/core/registry/types';
import type { ChargeLocationStore } from '@/core/reviews/ChargeLocationStore';
import { textWeight } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { LocationColors } from '../locationColors';
import { todayWorkingHoursText } from '../workingHours/workingHours';
import { WorkingHoursSelectorHelper } from '../workingHours/WorkingHoursSelectorHelper';
import { maxConnectorPower } from './addressFacts';
import { LocationChip } from './LocationChip';

export interface ChargeLocationAddressProps {
  chargeLocation: ChargeLocation;
  /** What the route chip does. */
  onNavigationClick: () => void;
}

// Shows as soon as the rating loads; an average of 0 means none.
const RatingChip = observer(function RatingChip({ store }: { store: ChargeLocationStore }) {
  // The store must be read here, inside the observer's render, for a rating that arrives later to
  // redraw the chip; the parent is not an observer and only passes the store on. An undefined
  // rating is hidden just as 0 is.
  if (!store.averageRating) return null;
  return (
    <LocationChip kind="rating" color={LocationColors.chipRating} icon="star">
      {String(store.averageRating)}
    </LocationChip>
  );
});

/**
 * Rendered only when the parent has found a non-empty regular list, so the optional access and the
 * empty-list fallback here just satisfy the types.
 */
function HoursChip({ chargeLocation }: { chargeLocation: ChargeLocation }) {
  const { colors } = useAppTheme();
  const hours = chargeLocation.business_hours;
  const text = useMemo(() => todayWorkingHoursText(hours?.regular, new Date()), [hours]);
  const open = () => WorkingHoursSelectorHelper.open(hours?.regular ?? []);
  return (
    <Pressable
      testID="location_card.chip.hours"
      accessibilityRole="button"
      onPress={open}
      style={styles.hours}
    >
      <MaterialCommunityIcons
        name="clock-time-eight-outline"
        size={18}
        color={colors.secondary}
        aria-hidden
      />
      <Text style={[styles.hoursText, { color: colors.secondary }]}>{text}</Text>
      <MaterialCommunityIcons name="arrow-right" size={18} color={colors.secondary} aria-hidden />
    </Pressable>
  );
}

/** Address, chips, today's hours and the location's notice. */
export function ChargeLocationAddress({
  chargeLocation,
  onNavigationClick,
}: ChargeLocationAddressProps) {
  const { colors } = useAppTheme();
  const { currentUserCoordinates } = useMainContext();
  const power = maxConnectorPower(chargeLocation);
  const hours = chargeLocation.business_hours;
  const { latitude, longitude } = chargeLocation.coordinates ?? { latitude: 0, longitude: 0 };
  // A null distance removes the route chip, and with it the only control that calls
  // onNavigationClick.
  const distance = beautyDistanceBetweenCoords([latitude, longitude], currentUserCoordinates);
  // The round-the-clock flag wins over a schedule: with twentyFourSeven true and two regular
  // entries, the chip is shown and this row is not. With the flag false or absent and an empty
  // list, neither appears.
  const showHours =
    hours?.twentyFourSeven !== true && Array.isArray(hours?.regular) && hours.regular.length > 0;

  // Power is compared with undefined rather than tested for truth, so a power of 0 would still
  // give a chip reading "0 кВт".
  return (
    <View>
      <Text testID="location_card.address" style={{ color: colors.onBackground }}>
        {chargeLocation.address}
      </Text>
      <View style={styles.chips}>
        {power !== undefined ? (
          <LocationChip kind="power" color={LocationColors.chipPower}>
            {`${power} кВт`}
          </LocationChip>
        ) : null}
        {hours?.twentyFourSeven === true ? (
          <LocationChip kind="twentyFourSeven" color={LocationColors.chipTwentyFourSeven}>
            Круглосуточно
          </LocationChip>
        ) : null}
        {chargeLocation.store ? <RatingChip store={chargeLocation.store} /> : null}
        {distance !== null ? (
          <LocationChip
            kind="route"
            color={LocationColors.chipRoute}
            icon="directions"
            onPress={onNavigationClick}
          >
            {`Маршрут: ${distance}`}
          </LocationChip>
        ) : null}
      </View>
      {showHours ? <HoursChip chargeLocation={chargeLocation} /> : null}
      {chargeLocation.infoMessage ? (
        <View testID="location_card.notice" style={styles.notice}>
          <Text style={[styles.noticeTitle, styles.noticeText]}>Обратите внимание</Text>
          <Text style={styles.noticeText}>{chargeLocation.infoMessage}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  hours: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  hoursText: { flexShrink: 1 },
  notice: {
    backgroundColor: LocationColors.noticeBackground,
    borderRadius: 10,
    padding: 10,
    marginTop: 8,
  },
  noticeTitle: { ...textWeight('600'), marginBottom: 4 },
  noticeText: { color: LocationColors.noticeText },
});
