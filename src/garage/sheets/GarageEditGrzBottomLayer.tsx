/*
 * Shows the car edit form in a bottom sheet under a header with a title, an optional description
 * and a close button. What to edit comes from the main context, so whoever opens the sheet stores
 * the options there first. The same options go on to GarageEditForm, which does the saving.
 */
import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import type { SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';
import { SheetHeader } from '@/map/sheets/SheetHeader';
import { useAppTheme } from '@/theme/useAppTheme';

import { GarageEditForm } from './GarageEditForm';

/**
 * The base for the sheet's other test ids: the close button and the description append their own
 * suffix to it.
 */
const TEST_ID = sheetTestID('garageEditGrz');

/**
 * The car edit sheet. Two hosts mount it (the map's stack and the garage screens), so it takes
 * nothing from its host but the handle, and closes through that handle.
 */
export function GarageEditGrzBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  const { colors } = useAppTheme();
  // Can be undefined, and may lack a title or a description: the title then falls back to the
  // general one and the description is left out.
  const { selectedEditGrzOptions: options } = useMainContext();
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="GarageEditGrzBottom"
      testID={TEST_ID}
      showHandle={false}
      scrollable
      maxHeightRatio={0.95}
      sheetProps={{ keyboardBlurBehavior: 'restore' }}
    >
      <SheetHeader
        title={options?.title || 'Редактирование'}
        onClose={() => sheetRef.current?.dismiss()}
        closeTestID={`${TEST_ID}.close`}
      >
        {options?.description ? (
          <Text
            testID={`${TEST_ID}.description`}
            style={[
              mapSreenStyles.modalHeaderText,
              styles.description,
              { color: colors.onBackground },
            ]}
          >
            {options.description}
          </Text>
        ) : null}
      </SheetHeader>
      <Divider style={styles.divider} />
      <GarageEditForm options={options} />
    </AppBottomSheet>
  );
}

/**
 * Built once when the module loads, so the theme's text colour is not here but added at render
 * time.
 */
const styles = StyleSheet.create({
  description: { fontSize: 14, marginTop: 4 },
  divider: { marginTop: 12 },
});
