/*
 * Shows the searchable list of banks for the payment named in the route. Rows come from
 * useFilteredBankList, which applies the search text to the service's list, while the header
 * writes that text and shows the service's loading state. Each BankItem receives the route's
 * payment and the shared opener, and decides itself between the bank's app and the alternate
 * panel. The screen starts no list request of its own; it displays what the stores hold.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/core/profile/useProfileService';
import { useHeaderCloseButton } from '@/profile/common/useHeaderBackButton';
import type { ProfileScreenProps } from '@/profile/profileStack';
import { useAppTheme } from '@/theme/useAppTheme';
import { BusySpinner } from '@/ui/buttons/BusySpinner';
import { PICTURE_ONLY_ADORNMENT } from '@/ui/inputs/inputAccessibility';

import { BankItem } from './BankItem';
import { SBPBankSelectorService } from './SBPBankSelectorService';
import { useBankAppOpener } from './useBankAppOpener';
import { useFilteredBankList } from './useFilteredBankList';

/**
 * Kept at module level and reading the stores itself: a component created inside the screen would
 * be a new type on every render, remounting the search field and losing its focus.
 */
function BankListHead() {
  const filter = useFilteredBankList((state) => state.filter);
  const setFilter = useFilteredBankList((state) => state.setFilter);
  // A reload keeps the previous banks in the store, so this line can show above a filled list.
  const loading = SBPBankSelectorService.useStore((state) => state.loading);
  return (
    <View style={styles.head}>
      <Text variant="titleLarge">Выберите банк для оплаты</Text>
      <Text variant="bodyMedium">
        После выбора вы перейдёте в мобильное приложение банка для завершения оплаты
      </Text>
      <TextInput
        testID="sbp_banks.filter"
        mode="flat"
        placeholder="Поиск"
        value={filter}
        onChangeText={setFilter}
        left={<TextInput.Icon icon="magnify" {...PICTURE_ONLY_ADORNMENT} />}
      />
      {loading ? (
        <Button
          testID="sbp_banks.loading"
          mode="text"
          uppercase={false}
          icon={BusySpinner}
          disabled
        >
          Загрузка
        </Button>
      ) : null}
    </View>
  );
}

/** The SBP bank chooser: the user's bank's app pays the payment of the route. */
export function SBPBankSelectorScreen({
  navigation,
  route,
}: ProfileScreenProps<'SBPBankSelectorScreen'>) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const banks = useFilteredBankList((state) => state.banks);
  // One opener serves all rows and their panels. Its guard is therefore shared: while one bank's
  // app is opening, a tap on another bank is ignored too.
  const payInBankApp = useBankAppOpener(navigation);
  const { url, billingId, savePaymentMethod } = route.params;

  useHeaderCloseButton('sbp_banks.close');

  // Without a profile just the empty background is drawn. Rows are keyed by scheme, which
  // parseBankList keeps unique, and taps persist so that a bank can be pressed while the search
  // keyboard is open.
  return (
    <View testID="sbp_banks_screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      {profile ? (
        <FlatList
          data={banks}
          keyExtractor={(bank) => bank.schema}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={BankListHead}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          renderItem={({ item }) => (
            <BankItem
              bank={item}
              url={url}
              billingId={billingId}
              savePaymentMethod={savePaymentMethod}
              payInBankApp={payInBankApp}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { padding: 16, gap: 12 },
});
