import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { ChooserSheet } from '../choosers/ChooserSheet';
import { workingHoursRows } from './workingHours';
import { workingHoursStore } from './workingHoursStore';

function WorkingHoursContent() {
  const { colors } = useAppTheme();
  // Read once, when the content is built for an opening.
  const [rows] = useState(() => workingHoursRows(workingHoursStore.getState().workingHours));
  return (
    <View>
      {rows.map((row) => (
        <Text
          key={row.key}
          style={[styles.row, { color: colors.onBackground }]}
          testID={`working_hours.row.${row.key}`}
        >
          {row.text}
        </Text>
      ))}
    </View>
  );
}

/** The week's opening hours of a location, as the hours chip of the card hands them over. */
export function WorkingHoursSelectorSheet() {
  return (
    <ChooserSheet
      store={workingHoursStore}
      name="WorkingHoursSelectorSheetView"
      accessibilityLabel="Часы работы"
      testID="working_hours"
    >
      <WorkingHoursContent />
    </ChooserSheet>
  );
}

/** The working-hours sheet in a sheet layer of its own; the map screen mounts it once. */
export function WorkingHoursSelector() {
  return (
    <BottomSheetModalProvider>
      <WorkingHoursSelectorSheet />
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 15, paddingVertical: 8 },
});
