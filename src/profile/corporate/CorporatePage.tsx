/*
 * Gives corporate screens a themed scroll view and a heading row. The page reads its loading flag
 * and load action from the store supplied by `CorporateService.Provider`, so it throws when
 * rendered outside that provider, even with `refreshable` left false. Bottom padding follows the
 * safe-area inset, which lets the last row scroll clear of the system bar.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';

import { CorporateService } from './CorporateService';

/** A corporate screen's scrolling page; with `refreshable`, pulling it reloads the company. */
export function CorporatePage({
  testID,
  refreshable = false,
  children,
}: {
  testID: string;
  refreshable?: boolean;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const isLoading = CorporateService.useStore((state) => state.isLoading);
  // Handed to the refresh control as it is: the store drops a pull made during a load, and the
  // spinner follows `isLoading`, so it also shows for automatic retries.
  const startLoading = CorporateService.useStore((state) => state.startLoading);
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        refreshable ? <RefreshControl refreshing={isLoading} onRefresh={startLoading} /> : undefined
      }
    >
      {children}
    </ScrollView>
  );
}

/** A section heading of the corporate screens, in the large title style. */
export function SectionHeading({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text variant="titleLarge" style={{ color: colors.onBackground }}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
