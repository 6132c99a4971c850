/*
 * Holds the current page index as the single source for the header, pager, dots and main button,
 * so these cannot disagree. Arrow and button change it through callbacks, and the pager reports
 * its own changes through `onIndexChange`. Finishing and skipping both end in the onboarding
 * store, not in local state.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';
import { Pager, PagerDots } from '@/ui/pager/Pager';

import { HeaderComponent } from './HeaderComponent';
import { PrimaryButtonComponent } from './PrimaryButtonComponent';
import { ResolveOnboardingImage } from './ResolveOnboardingImage';
import { ONBOARDING_ACCENT, ONBOARDING_PAGES } from './onboardingPages';
import { useOnboardService } from './useOnboardService';

const PAGE_COUNT = ONBOARDING_PAGES.length;

/** The onboarding pages, shown until the user completes or skips them once. */
export function OnboardPageComponent() {
  const { colors } = useAppTheme();
  // Follows window changes such as rotation; the subtitle gets width / 1.2, so 300 of 360 points.
  const { width } = useWindowDimensions();
  // Arrow and button compute from the latest value, so two quick presses count as two steps. The
  // result is held between 0 and `PAGE_COUNT - 1`.
  const [index, setIndex] = useState(0);
  // `getState()` calls the store without subscribing, so store changes do not re-render this
  // component.
  const finish = () => void useOnboardService.getState().setIsWasShown();

  return (
    <SafeAreaView
      testID="onboarding"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <HeaderComponent index={index} onBack={() => setIndex((page) => Math.max(page - 1, 0))} />
      <Pager
        testID="onboarding.pager"
        style={styles.pager}
        pageCount={PAGE_COUNT}
        index={index}
        onIndexChange={setIndex}
        renderPage={(page) => (
          <View testID={`onboarding.page.${page}`} style={styles.page}>
            <ResolveOnboardingImage index={page} />
            <Text style={[styles.subtitle, { color: colors.onBackground, width: width / 1.2 }]}>
              {ONBOARDING_PAGES[page].subtitle}
            </Text>
          </View>
        )}
      />
      <PagerDots
        testID="onboarding.dots"
        pageCount={PAGE_COUNT}
        index={index}
        activeColor={ONBOARDING_ACCENT}
        color="black"
      />
      <PrimaryButtonComponent
        index={index}
        onNext={() => setIndex((page) => Math.min(page + 1, PAGE_COUNT - 1))}
        onFinish={finish}
      />
    </SafeAreaView>
  );
}

/**
 * Only the pager stretches: it takes the height left over by the header, dots and buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 24 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  subtitle: { marginTop: 10, fontSize: 19, fontWeight: '400', textAlign: 'center' },
});
