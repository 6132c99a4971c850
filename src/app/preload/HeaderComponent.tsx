import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { textWeight } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

import { ONBOARDING_ACCENT, ONBOARDING_PAGES } from './onboardingPages';

export type HeaderComponentProps = {
  index: number;
  /** Goes to the previous page. */
  onBack: () => void;
};

const ARROW_SIZE = 32;

/** The back arrow (from the second page on) and the current page's title. */
export function HeaderComponent({ index, onBack }: HeaderComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={styles.arrowRow}>
        {index > 0 ? (
          <IconButton
            testID="onboarding.back"
            accessibilityLabel="Назад"
            icon="arrow-left"
            iconColor={ONBOARDING_ACCENT}
            size={ARROW_SIZE}
            onPress={onBack}
            style={styles.arrow}
          />
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <Text testID="onboarding.title" style={[styles.title, { color: colors.onBackground }]}>
          {ONBOARDING_PAGES[index]?.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept on the first page too, so the title stands at the same height on every page.
  arrowRow: { height: ARROW_SIZE + 16, alignItems: 'flex-start', justifyContent: 'center' },
  arrow: { margin: 0 },
  titleRow: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24, ...textWeight('700'), textAlign: 'center' },
});
