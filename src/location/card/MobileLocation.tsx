/*
 * Shows how to order a mobile charging service: two call buttons, the region it works in and its
 * stations. The phone numbers come from the app's config and are the same for each mobile
 * location, while region, coordinates and stations come from the location passed in. Calls leave
 * the app through a tel: link, and the route button hands the coordinates to the route selector.
 */
import { Image, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatPhoneInternational } from '@/app/accounts/formatPhoneInternational';
import { Config } from '@/core/config/Config';
import { errorMessage, logger } from '@/core/log/logger';
import type { ChargeLocation } from '@/core/registry/types';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';
import { AppAssets } from '@/theme/assets/AppAssets';
import { useAppTheme } from '@/theme/useAppTheme';

import { EvseList } from '../evses/EvseList';
import { NavSelectorHelper } from '../navigation/NavSelectorHelper';
import { RouteIcon } from './RouteIcon';

/** Dials the number as configured; without a dialler nothing shows. */
function dial(number: string) {
  // openURL rejects when the device cannot open the link. Catching it avoids an unhandled
  // rejection, and the failure goes to the log alone.
  Linking.openURL(`tel:${number}`).catch((error: unknown) => {
    logger.info('location', `the mobile service number cannot be dialled: ${errorMessage(error)}`);
  });
}

/** The card of a mobile charging service: how to call it, its region and its stations. */
export function MobileLocation({ chargeLocation }: { chargeLocation: ChargeLocation }) {
  const { colors } = useAppTheme();
  // Either number may be absent from the config. The fallback keeps both as strings for the
  // dialler and the formatter.
  const shortNumber = Config.MOBILE_SERVICE_SHORT_NUMBER ?? '';
  const phoneNumber = Config.MOBILE_SERVICE_PHONE_NUMBER ?? '';
  // The heading is fixed text, so the location's own name does not appear. The address is shown as
  // the working region. The second number is formatted for its label, but the press dials the
  // configured form.
  return (
    <View>
      <View style={mapSreenStyles.modalHeader}>
        <Text
          testID="location_card.name"
          style={[mapSreenStyles.modalHeaderText, { color: colors.onBackground }]}
        >
          Мобильная локация
        </Text>
        <TouchableOpacity
          testID="location_card.mobile.route"
          accessibilityRole="button"
          accessibilityLabel="Построить маршрут"
          onPress={() => NavSelectorHelper.open(chargeLocation.coordinates)}
          style={[styles.route, { backgroundColor: colors.backgroundCloseButton }]}
        >
          <RouteIcon color={colors.onBackground} width={20} height={22} />
        </TouchableOpacity>
      </View>
      <Image
        source={AppAssets.images.ev_car_emergency_mobile}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={[styles.text, { color: colors.onBackground }]}>
        Для вызова или бронирования мобильной зарядной станции необходимо оставить заявку
      </Text>
      <Text testID="location_card.address" style={[styles.text, { color: colors.onBackground }]}>
        {`Регион работы: ${chargeLocation.address}`}
      </Text>
      <Button
        testID="location_card.mobile.short_number"
        mode="contained-tonal"
        icon="cellphone"
        uppercase={false}
        style={styles.phone}
        onPress={() => dial(shortNumber)}
      >
        {shortNumber}
      </Button>
      <Button
        testID="location_card.mobile.phone_number"
        mode="contained-tonal"
        icon="cellphone"
        uppercase={false}
        style={styles.phone}
        onPress={() => dial(phoneNumber)}
      >
        {formatPhoneInternational(phoneNumber)}
      </Button>
      <EvseList chargeLocation={chargeLocation} />
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 box makes the route button round. The picture has a fixed height
 * and is shown with "contain", so it scales to fit without being cropped.
 */
const styles = StyleSheet.create({
  route: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: 200, marginVertical: 8 },
  text: { marginBottom: 8 },
  phone: { marginBottom: 8 },
});
