/*
 * Lays out the content of the filter sheet, a header row above the filter controls. The main
 * context supplies both the flag that decides whether the reset button is drawn and the action it
 * runs, so this component keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';
import { MONTSERRAT } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

import { ChargePointFilterSwitcher } from './ChargePointFilterSwitcher';
import { FilterColors } from './filterColors';

/** The filter sheet's content: the title, "Сбросить" while the filter is changed, the controls. */
export function InternalFilterBottomLayer() {
  const { colors } = useAppTheme();
  const { hasActiveFilter, resetFilter } = useMainContext();
  return (
    <View>
      <View style={mapSreenStyles.modalHeader}>
        <Text style={[mapSreenStyles.modalHeaderText, { color: colors.onBackground }]}>Фильтр</Text>
        {hasActiveFilter ? (
          <Pressable accessibilityRole="button" onPress={resetFilter} testID="filter.reset">
            <Text style={styles.reset}>Сбросить</Text>
          </Pressable>
        ) : (
          <View style={styles.resetSpace} />
        )}
      </View>
      <ChargePointFilterSwitcher />
    </View>
  );
}

/**
 * While the button is absent, resetSpace stands in as the header's second child and keeps a height
 * of 14.5 there.
 */
const styles = StyleSheet.create({
  reset: { fontSize: 12, color: FilterColors.link, fontFamily: MONTSERRAT },
  resetSpace: { height: 14.5 },
});
