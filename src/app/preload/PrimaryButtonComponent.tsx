/*
 * Draws an onboarding page's gradient button and the skip link below it. The page index comes in
 * as a prop and nothing is stored here, so a press only reports through `onNext` or `onFinish`.
 * The skip link calls `onFinish` on every page, the same callback the main button uses on the last
 * one.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Button, Text } from 'react-native-paper';

import { textWeight } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

import { ONBOARDING_PAGES, SKIP_TITLE } from './onboardingPages';

export type PrimaryButtonComponentProps = {
  index: number;
  /** Goes to the next page. */
  onNext: () => void;
  /** Ends the onboarding. */
  onFinish: () => void;
};

/**
 * With three pages this is 2: the main button calls `onNext` at index 0 and 1, and `onFinish` at
 * 2. An index past the end would also finish, but with no title on the button.
 */
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

/** The page's main button (forward, or the end on the last page) and "Пропустить". */
export function PrimaryButtonComponent({ index, onNext, onFinish }: PrimaryButtonComponentProps) {
  const { colors } = useAppTheme();
  // Taken from the hook so that the button follows a rotation or resize; a window 360 wide gives
  // 360 / 1.5 = 240.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block}>
      <LinearGradient
        colors={colors.backgroundOnboardButton}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pill}
      >
        <Button
          testID="onboarding.primary"
          mode="text"
          uppercase={false}
          onPress={index >= LAST_PAGE ? onFinish : onNext}
          contentStyle={[styles.primaryContent, { width: width / 1.5 }]}
          labelStyle={[styles.primaryLabel, { color: colors.onBackgroundOnboardButton }]}
        >
          {ONBOARDING_PAGES[index]?.primaryButtonTitle}
        </Button>
      </LinearGradient>
      <Pressable
        testID="onboarding.skip"
        accessibilityRole="button"
        onPress={onFinish}
        style={styles.skip}
      >
        <Text style={styles.skipLabel}>{SKIP_TITLE}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pill's radius of 40 exceeds half the content's height of 64, so its ends are fully round.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  pill: { borderRadius: 40, overflow: 'hidden' },
  primaryContent: { height: 64 },
  primaryLabel: { fontSize: 24, lineHeight: 30 },
  skip: { marginTop: 20, paddingHorizontal: 16, paddingVertical: 4 },
  skipLabel: { color: '#818181', fontSize: 14, ...textWeight('500') },
});
