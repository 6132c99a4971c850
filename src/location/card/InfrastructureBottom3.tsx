import { StyleSheet, View } from 'react-native';

import { useSelectedChargeLocation } from '@/map/selectors/useSelectedChargeLocation';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import type { SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';

import { MobileLocation } from './MobileLocation';
import { StationaryLocation } from './StationaryLocation';

/** The selected location's card: the mobile variant for a mobile service, else the stationary. */
export function LocationInternalComponent() {
  const location = useSelectedChargeLocation();
  if (!location) return null;
  return (
    <View testID="location_card">
      {location.type === 'mobile' ? (
        <MobileLocation chargeLocation={location} />
      ) : (
        <StationaryLocation chargeLocation={location} />
      )}
    </View>
  );
}

/**
 * The location card sheet of the map screen. It has no backdrop, so the map stays usable under
 * it: a tap on a marker switches the card, a tap elsewhere closes it.
 */
export function InfrastructureBottom3({ sheetRef }: { sheetRef: SheetRef }) {
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="InfrastructureBottomView"
      accessibilityLabel="Локация"
      testID={sheetTestID('infrastructure')}
      stackBehavior="push"
      maxHeightRatio={0.95}
      backdrop={false}
      showHandle={false}
      scrollable
      sheetProps={{ backgroundStyle: styles.background }}
    >
      <LocationInternalComponent />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
