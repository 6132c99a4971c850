import type { CoordinatePair } from '@/core/registry/types';
import { MapAPI } from '@/map/commands/MapAPI';
import { showAlert } from '@/platform/alert/showAlert';

import { openAppSettings } from './openAppSettings';

export const LOCATION_OFF_TITLE = 'Ошибка';
export const LOCATION_OFF_MESSAGE =
  'Похоже, у Вас отключена геолокация, включите ее в настройках приложения';

/**
 * The find-me button: the map moves to the user and the position is kept; without a position
 * (location off or not allowed) the user is offered the app's settings.
 */
export function onFindMeButtonClick(
  setCurrentUserCoordinates: (coordinates: CoordinatePair) => void,
): Promise<void> {
  return MapAPI.navigateToUserLocation((coordinates) => {
    if (coordinates) {
      setCurrentUserCoordinates(coordinates);
      return;
    }
    showAlert(LOCATION_OFF_TITLE, LOCATION_OFF_MESSAGE, [
      { text: 'Нет' },
      { text: 'Включить', onPress: () => void openAppSettings() },
    ]);
  });
}
