/*
 * Lets the user switch several options on and off and hands the result back on apply. The main
 * context supplies the list, the starting selection, the title and a callback, which the content
 * copies into its own state as it mounts. Presses change a local array of values; applying passes
 * the matching options to the callback and then hides the sheet, while the close button hides it
 * without calling back. Selection is tracked by `value`, but the callback receives whole options.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SelectorOption } from '@/core/mainContext/types';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { AppBottomSheet } from '@/map/sheets/AppBottomSheet';
import { BottomLayer2Helper, type SheetRef } from '@/map/sheets/BottomLayer2Helper';
import { sheetTestID } from '@/map/sheets/BottomLayerId';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';
import { useAppTheme } from '@/theme/useAppTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { Switcher } from '@/ui/Switcher';

const hide = () => BottomLayer2Helper.hide('multiple_options_selector');

/**
 * The sheet's content: made from the opener's options when the sheet opens, so changes that were
 * not applied are gone the next time, and later changes of the options do not reach it.
 */
export function BottomLayer() {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const { multipleOptionsSelectorOptions: options } = useMainContext();
  // With no options in the context, the fallbacks here and below give an empty list, no selection
  // and an empty title, so the content still renders.
  const [values] = useState<SelectorOption[]>(() => [...(options?.values ?? [])]);
  const [chosen, setChosen] = useState<unknown[]>(() => [...(options?.selected ?? [])]);
  // The callback is wrapped in an initializer because `useState` calls a function it is given:
  // passing `options?.whenClosed` directly would run it on mount and store its result.
  const [whenClosed] = useState(() => options?.whenClosed);
  const [title] = useState(() => options?.title ?? '');

  // `includes` compares objects by identity, so `selected` must hold the very values found in the
  // options, not the options themselves or equal copies.
  const isSelected = (option: SelectorOption) => chosen.includes(option.value);

  // Works from `current`, so two presses handled before the next render both count. With [1, 2]
  // chosen, toggling 2 gives [1] and toggling 3 gives [1, 2, 3].
  const toggleItem = (option: SelectorOption) =>
    setChosen((current) =>
      current.includes(option.value)
        ? current.filter((value) => value !== option.value)
        : [...current, option.value],
    );

  // In the order of the list, not in the order the options were switched on.
  const acceptSelectedItems = () => {
    // A starting value that matches no option in the list is dropped here, as the result is
    // filtered from `values`. With nothing chosen the callback still runs, with an empty array.
    whenClosed?.(values.filter(isSelected));
    hide();
  };

  const headerText = [mapSreenStyles.modalHeaderText, { color: colors.onBackground }];
  return (
    <View>
      <View style={mapSreenStyles.modalHeader}>
        <View style={styles.titles}>
          <Text style={headerText}>{title}</Text>
          <Text style={[headerText, styles.hint]}>
            Вы можете выбрать одно или несколько значений.
          </Text>
        </View>
        <FerrovantaButton.BottomSheetClose
          onPress={hide}
          testID={`${sheetTestID('multiple_options_selector')}.close`}
        />
      </View>
      <Divider style={styles.divider} />
      <BottomSheetScrollView style={{ height: height / 2.1 }}>
        {values.map((option) => (
          <View key={String(option.value)}>
            <Pressable
              accessibilityRole="button"
              onPress={() => toggleItem(option)}
              style={styles.row}
              testID={`multiple_options.option.${String(option.value)}`}
            >
              <Text style={[styles.name, { color: colors.onBackground }]}>{option.name}</Text>
              <View style={styles.switch}>
                <Switcher
                  value={isSelected(option)}
                  color={colors.primary}
                  onSwitch={() => toggleItem(option)}
                  testID={`multiple_options.option.${String(option.value)}.switch`}
                />
              </View>
            </Pressable>
            <Divider />
          </View>
        ))}
      </BottomSheetScrollView>
      <View style={styles.gap} />
      <FerrovantaButton.Gradient
        title="Применить"
        onPress={acceptSelectedItems}
        testID="multiple_options.apply"
      />
    </View>
  );
}

/** A general sheet for choosing any number of options; only "Применить" hands the choice back. */
export function MultipleOptionsSelectorBottomLayer({ sheetRef }: { sheetRef: SheetRef }) {
  const insets = useSafeAreaInsets();
  // The style's own padding stands for the first 30 of the bottom inset, and the rest is added: an
  // inset of 34 adds 4. For an inset of 20, `Math.max` gives 0 instead of taking 10 away.
  const paddingBottom =
    (mapSreenStyles.modalContent.paddingBottom as number) + Math.max(0, insets.bottom - 30);
  return (
    <AppBottomSheet
      sheetRef={sheetRef}
      name="MultipleOptionsSelectorBottom"
      testID={sheetTestID('multiple_options_selector')}
      showHandle={false}
      contentStyle={{ paddingBottom }}
      sheetProps={{ backgroundStyle: styles.background }}
    >
      <BottomLayer />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  titles: { flexShrink: 1 },
  hint: { fontSize: 12 },
  divider: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1, fontSize: 16 },
  switch: { width: 60, height: 32 },
  gap: { height: 30 },
});
