/*
 * Draws an icon button from two inputs: the sign-in state and the location's entry in the
 * favourite store. Being signed in triggers a status read, a press triggers a toggle, and both
 * answers come back through the store, which re-renders the button. The component keeps no state
 * of its own.
 */
import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAuthorized } from '@/core/auth/useAuthService';
import type { ChargeLocation } from '@/core/registry/types';
import { showAlert } from '@/platform/alert/showAlert';
import { useAppTheme } from '@/theme/useAppTheme';

import { LocationColors } from '../locationColors';
import { useLocationFavorite, useLocationFavoriteService } from './useLocationFavoriteService';

export const FAVORITE_SIGN_IN_TEXT =
  'Для добавления локации в избранное Вам необходимо авторизоваться.';

/** The bookmark toggle of the card: reads the location's state when it shows a new location. */
export function FavoriteButton({ chargeLocation }: { chargeLocation: ChargeLocation }) {
  const { colors } = useAppTheme();
  const authorized = useAuthorized();
  const locationId = chargeLocation._id;
  const { favorite, loading } = useLocationFavorite(locationId);

  useEffect(() => {
    // Signing in while the button is on screen changes authorized, so the effect runs again and
    // reads the status then.
    if (authorized) void useLocationFavoriteService.getState().readStatus(locationId);
  }, [authorized, locationId]);

  const press = () => {
    if (!authorized) {
      showAlert('Ошибка', FAVORITE_SIGN_IN_TEXT, [{ text: 'Ок' }]);
      return;
    }
    // A press during loading needs no guard here: toggle returns at once while the entry has a
    // request in flight.
    void useLocationFavoriteService.getState().toggle(locationId);
  };

  // Signed out, the icon stays off whatever the store entry still holds.
  const shownFavorite = authorized && favorite;
  const iconColor = shownFavorite ? LocationColors.favoriteOn : LocationColors.favoriteOff;
  return (
    <IconButton
      testID="location_card.favorite"
      // What a press does: the state alone is not told on every platform.
      accessibilityLabel={shownFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
      accessibilityState={{ selected: shownFavorite, busy: loading }}
      icon={
        loading
          ? ({ size }) => <ActivityIndicator size={size} color={iconColor} aria-hidden />
          : 'bookmark'
      }
      size={20}
      iconColor={iconColor}
      containerColor={colors.surfaceVariant}
      onPress={press}
    />
  );
}
