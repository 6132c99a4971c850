import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert/AlertHost';
import { hideSplash } from '@/platform/splash/splash';
import { PaymentPageReturn } from '@/profile/payments/pageView/PaymentPageReturn';
import { AppColors } from '@/theme/AppColors';
import { useBrandUiTheme } from '@/theme/useAppTheme';

import { enableLayoutAnimations } from './navigation/enableLayoutAnimations';
import { linking } from './navigation/linking';
import { MainDrawer } from './navigation/MainDrawer';
import { navigationRef } from './navigation/navigationRef';

/** The splash screen's own fade length, for a hide that names none. */
const SPLASH_DEFAULT_FADE_MS = 400;

enableLayoutAnimations();

function LinkLoading() {
  return (
    <View style={styles.loading}>
      <Text>Loading...</Text>
    </View>
  );
}

/** The navigation of the app: the container with its links and the drawer with every route. */
export function App() {
  // The same theme as the UI kit's provider, so screens and navigation change scheme together.
  const theme = useBrandUiTheme();
  const handleReady = useCallback(() => hideSplash(SPLASH_DEFAULT_FADE_MS), []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.frame}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        fallback={<LinkLoading />}
        onReady={handleReady}
      >
        <MainDrawer />
        <PaymentPageReturn />
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
