import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';

import type { SheetRef } from '../BottomLayer2Helper';
import { sheetTestID } from '../BottomLayerId';
import { AppBottomSheet } from '../AppBottomSheet';
import { SheetHeader } from '../SheetHeader';

/**
 * The car edit sheet; its form joins it later. Two instances exist (the map's stack and the
 * garage's own), so it closes through its own handle rather than the map's controller.
 */
export function GarageEditGrzBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  const { selectedEditGrzOptions } = useMainContext();
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="GarageEditGrzBottom"
      testID={sheetTestID('garageEditGrz')}
    >
      <SheetHeader
        title={selectedEditGrzOptions?.title ?? 'Редактирование'}
        onClose={() => sheetRef.current?.dismiss()}
        closeTestID="sheet.garageEditGrz.close"
      />
      {selectedEditGrzOptions?.description ? (
        <Text style={styles.description}>{selectedEditGrzOptions.description}</Text>
      ) : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8 },
});
