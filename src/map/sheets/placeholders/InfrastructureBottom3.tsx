import { Text } from 'react-native-paper';
import { View } from 'react-native';

import { useSelectedChargeLocation } from '@/map/selectors/useSelectedChargeLocation';
import { useAppTheme } from '@/theme/useAppTheme';

import type { SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { mapSreenStyles } from '../mapSreenStyles';

/**
 * The location card sheet. No backdrop, so the map stays usable under it; its content is the
 * selected location's name until the card's blocks join it.
 */
export function InfrastructureBottom3({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="InfrastructureBottomView"
      testID={sheetTestID('infrastructure')}
      maxHeightRatio={0.95}
      backdrop={false}
      showHandle={false}
      scrollable
    >
      <LocationInternalComponent />
    </AppBottomSheet>
  );
}

function LocationInternalComponent() {
  const location = useSelectedChargeLocation();
  const { colors } = useAppTheme();
  if (!location) return null;
  return (
    <View testID="location_card">
      <Text
        testID="location_card.name"
        style={[mapSreenStyles.modalHeaderText, { color: colors.onBackground }]}
      >
        {location.name}
      </Text>
    </View>
  );
}
