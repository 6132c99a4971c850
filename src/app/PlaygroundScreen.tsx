/*
 * Shows one button that opens a modal single-date picker. Two local states drive it: one for
 * visibility, one for the last confirmed date, which is passed back to the picker so it opens on
 * that date next time. Nothing is stored, so the date is lost when the screen unmounts.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatePickerModal } from '@/app/datePickerPackage';

function PlaygroundScreenInternal() {
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.screen}>
      <Button
        testID="playground.pick_single_date"
        mode="outlined"
        uppercase={false}
        onPress={() => setOpen(true)}
      >
        Pick single date
      </Button>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open}
        date={date}
        onDismiss={() => setOpen(false)}
        onConfirm={(params) => {
          // Both updates land in one render, so the picker closes and receives its new date
          // together. Dismissing changes visibility alone.
          setOpen(false);
          setDate(params.date);
        }}
      />
    </View>
  );
}

/** Development-only screen for trying UI pieces by hand. */
export function PlaygroundScreen() {
  return (
    <BottomSheetModalProvider>
      <SafeAreaProvider>
        <PlaygroundScreenInternal />
      </SafeAreaProvider>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
