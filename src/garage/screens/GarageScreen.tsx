/*
 * Renders the user's garage as a list and leads from it to adding or editing a car. Rows come from
 * useCustomerFullSpecifications, and the profile's primary id decides which row is marked. A menu
 * choice on a row passes through onMenuAction to handleMenuClick, which for an edit puts the
 * sheet's options in the main context and opens the sheet. GarageLayer is mounted beside the list
 * so that the sheet can appear over this screen.
 */
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CloseToMapButton } from '@/app/navigation/CloseToMapButton';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { useProfile } from '@/core/profile/useProfileService';
import { useAppTheme } from '@/theme/useAppTheme';
import { HeaderIconButton } from '@/ui/buttons/HeaderIconButton';

import type { GarageScreenProps } from '../garageNavigation';
import { sameGarageId } from '../garageData';
import { GarageLayer } from '../sheets/GarageLayer';
import type { CustomerSpec } from '../types';
import { useCustomerFullSpecifications } from '../useGarageService';
import { useLoneCarPrimary } from '../useLoneCarPrimary';
import { GarageCarRow } from './GarageCarRow';
import { handleMenuClick } from './carMenu';

/** The user's cars, newest first, the primary one marked. */
export function GarageScreen({ navigation }: GarageScreenProps<'GarageScreen'>) {
  const { colors } = useAppTheme();
  const rows = useCustomerFullSpecifications();
  // Undefined while there is no profile, so sameGarageId gets a missing id as well as a real one.
  const primaryId = useProfile()?.garagePrimarySpecId;
  const { setEditGrzOptions } = useMainContext();
  useLoneCarPrimary(rows.length);
  // Keeps its identity until setEditGrzOptions changes, so a re-render of the screen does not by
  // itself hand the rows a new callback.
  const onMenuAction = useCallback(
    (id: string, car: CustomerSpec) => handleMenuClick(id, car, setEditGrzOptions),
    [setEditGrzOptions],
  );

  // A layout effect runs before the screen is painted, so the header is not first shown without
  // its buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseToMapButton testID="garage.close" />,
      headerRight: () => (
        <HeaderIconButton
          icon="plus"
          accessibilityLabel="Добавить автомобиль"
          onPress={() => navigation.navigate('GarageBrandScreen')}
          testID="garage.add"
        />
      ),
    });
  }, [navigation]);

  return (
    <View testID="garage_screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.original._id)}
        renderItem={({ item }) => (
          <GarageCarRow
            row={item}
            isPrimary={sameGarageId(primaryId, item.original._id)}
            onMenuAction={onMenuAction}
          />
        )}
      />
      <GarageLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
