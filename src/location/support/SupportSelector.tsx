/*
 * Draws the support chooser, a sheet with one row that dials support and one that opens the bot's
 * chat. It takes no props: SupportSelectorHelper opens and closes it through the shared
 * supportSelectorStore. The row actions live in supportItems.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { List } from 'react-native-paper';

import { TelegramIcon } from '@/theme/assets/AppAssets';
import { useAppTheme } from '@/theme/useAppTheme';

import { ChooserSheet } from '../choosers/ChooserSheet';
import { callSupport, writeToSupportBot } from './supportItems';
import { supportSelectorStore } from './supportSelectorStore';

/**
 * The phone row shows even when no number is configured; pressing it then only logs a line.
 * callSupport catches its own failures, so its promise can be dropped with void.
 */
function SupportContent() {
  const { colors } = useAppTheme();
  // The sheet stays open after a choice.
  return (
    <View>
      <List.Item
        testID="support_selector.phone"
        title="Позвонить в поддержку"
        titleStyle={{ color: colors.onBackground }}
        left={(props) => (
          <View style={[props.style, styles.icon]}>
            <FontAwesome name="phone" size={23} color={colors.onBackground} aria-hidden />
          </View>
        )}
        onPress={() => void callSupport()}
      />
      <List.Item
        testID="support_selector.telegram"
        title="Написать в Telegram"
        titleStyle={{ color: colors.onBackground }}
        left={(props) => (
          <View style={[props.style, styles.icon]}>
            <TelegramIcon width={30} height={30} />
          </View>
        )}
        onPress={() => void writeToSupportBot()}
      />
    </View>
  );
}

/** Call support or write to the support bot. */
export function SupportSelectorSheet() {
  // This must be the same store object the helper presents and dismisses, or its calls would not
  // reach this sheet.
  return (
    <ChooserSheet
      store={supportSelectorStore}
      name="SupportSelectorSheetView"
      accessibilityLabel="Поддержка"
      testID="support_selector"
    >
      <SupportContent />
    </ChooserSheet>
  );
}

/** The support chooser in a sheet layer of its own; the map screen mounts it once. */
export function SupportSelector() {
  return (
    <BottomSheetModalProvider>
      <SupportSelectorSheet />
    </BottomSheetModalProvider>
  );
}

/**
 * The 23-point phone glyph is centred in the box the 30-point Telegram icon fills, so both titles
 * start at the same offset.
 */
const styles = StyleSheet.create({
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
