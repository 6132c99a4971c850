/*
 * Shows the charge point filter from the main context and writes each change back through the
 * context's setters, keeping no copy of its own. Connector toggles, the current-type menu and the
 * switches write on press. Power and price take a detour: the component describes a selection list
 * in the context, opens the shared selector sheet, and receives the choice through a callback.
 * Stored values are checked before use, because the filter may hold fields of an unexpected shape.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { ChargePointFilter } from '@/core/mainContext/chargePointFilter';
import type { SelectorOption } from '@/core/mainContext/types';
import { useMainContext } from '@/core/mainContext/WithMainContext';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { useAppTheme } from '@/theme/useAppTheme';
import { SocketToggleButton, useConnectorTypes } from '@/ui/connectors';
import { ActionMenu } from '@/ui/inputs/ActionMenu';
import { FormInputKit } from '@/ui/inputs/FormInputKit';
import { Switcher } from '@/ui/Switcher';

import { FilterColors } from './filterColors';
import {
  FILTER_SWITCHES,
  POWER_TYPE_MENU,
  powerFieldText,
  powerName,
  powerTypeText,
  priceFieldText,
  priceName,
  selectorOptions,
} from './filterTexts';
import { useFilterOptions } from './useFilterService';

/**
 * Selector options may carry values that are not numbers; those are dropped, so the options 22,
 * "x" and 50 give [22, 50]. An empty choice gives an empty list.
 */
const chosenNumbers = (chosen: SelectorOption[]): number[] =>
  chosen
    .map((option) => option.value)
    .filter((value): value is number => typeof value === 'number');

// The filter is used as it was stored: a field that should be a list and is not reads as empty.
function listOf<T>(values: unknown): T[] {
  // Only the list itself is checked, not its elements: the element type is the caller's claim.
  return Array.isArray(values) ? values : [];
}

/** The filter's controls: every change goes into the map-screen state (and the device) at once. */
export function ChargePointFilterSwitcher() {
  const { colors } = useAppTheme();
  const rows = useConnectorTypes();
  const options = useFilterOptions();
  const {
    filter,
    setFilter,
    setFilterConnectorType,
    setFilterPowerRange,
    setFilterPriceRange,
    setMultipleOptionsSelector,
  } = useMainContext();
  const textStyle = [styles.text, { color: colors.onBackground }];
  // Guarded once here, so that the includes call for each button below cannot fail on a missing or
  // malformed field.
  const connectorTypes = listOf<string>(filter.connectorTypes);

  // The sheet is shared with the price list, so its title, values and callback are set in the
  // context before it is opened; otherwise it could show the content of its previous use.
  const showPowerSelector = () => {
    setMultipleOptionsSelector({
      title: 'Выберите мощность',
      values: selectorOptions(options.powers, powerName),
      selected: listOf<number>(filter.powerRange),
      // The callback replaces the whole power range with the options handed to it and does not
      // merge them with the earlier ones.
      whenClosed: (chosen) => setFilterPowerRange(chosenNumbers(chosen)),
    });
    BottomLayer2Helper.open('multiple_options_selector');
  };

  // Works like the power selector, with its own options, names and setter.
  const showPriceSelector = () => {
    setMultipleOptionsSelector({
      title: 'Выберите цены',
      values: selectorOptions(options.prices, priceName),
      selected: listOf<number>(filter.priceRange),
      whenClosed: (chosen) => setFilterPriceRange(chosenNumbers(chosen)),
    });
    BottomLayer2Helper.open('multiple_options_selector');
  };

  // The setter receives a complete filter, so the other fields are spread in first; without them
  // they would be lost.
  const handlePowerTypeClick = (powerType: string) => setFilter({ ...filter, powerType });

  // The computed key lets one function serve every switch in the list. The spread uses the filter
  // of the current render, so two calls from the same render would not add up: the later one would
  // bring back the old value of the first key.
  const setSwitch = (key: keyof ChargePointFilter, value: boolean) =>
    setFilter({ ...filter, [key]: value });

  return (
    <View>
      <Text style={[textStyle, styles.section]}>Типы коннекторов</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.connectorRow}>
          {row.map((standard) => {
            // The press sends the opposite of what is shown: a selected connector is switched off,
            // an unselected one on.
            const selected = connectorTypes.includes(standard);
            return (
              <SocketToggleButton
                key={standard}
                iconType={standard}
                isSelected={selected}
                onPress={() => setFilterConnectorType(standard, !selected)}
                testID={`filter.connector.${standard}`}
              />
            );
          })}
        </View>
      ))}
      <Divider style={styles.divider} />
      <Text style={[textStyle, styles.section]}>Мощность</Text>
      <FormInputKit.MultipleOptionsSelectorInput
        value={powerFieldText(filter.powerRange)}
        onPress={showPowerSelector}
        testID="filter.power"
      />
      <Text style={[textStyle, styles.section]}>Цены</Text>
      <FormInputKit.MultipleOptionsSelectorInput
        value={priceFieldText(filter.priceRange)}
        onPress={showPriceSelector}
        testID="filter.price"
      />
      <View style={[styles.row, styles.section]}>
        <Text style={textStyle}>Тип тока</Text>
        <ActionMenu
          title="Выберите тип тока"
          actions={POWER_TYPE_MENU}
          onPressAction={handlePowerTypeClick}
          testID="filter.power_type"
        >
          <Text style={styles.powerType}>{powerTypeText(filter.powerType)}</Text>
        </ActionMenu>
      </View>
      <Divider style={styles.divider} />
      {FILTER_SWITCHES.map(({ key, text }, index) => (
        <View key={key}>
          {index > 0 ? <Divider /> : null}
          <View style={[styles.row, styles.switchRow]}>
            <Text style={[textStyle, styles.switchText]}>{text}</Text>
            <View style={styles.switch}>
              <Switcher
                value={filter[key] === true}
                color={colors.primary}
                onSwitch={(value) => setSwitch(key, value)}
                testID={`filter.switch.${key}`}
              />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the remaining width of a switch row, so a long label wraps instead of pushing the
 * 60-wide switch out.
 */
const styles = StyleSheet.create({
  text: { fontSize: 17 },
  section: { marginVertical: 10 },
  connectorRow: { flexDirection: 'row', marginTop: 20 },
  divider: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchRow: { paddingVertical: 10 },
  switchText: { flex: 1 },
  switch: { width: 60, height: 32 },
  powerType: { fontSize: 15, color: FilterColors.link },
});
