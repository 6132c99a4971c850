/*
 * Sets up the whole app around a chain of gates, each holding back what is nested in it. The
 * start-up call runs once, when the module is first imported, before any render. Fonts wrap
 * everything visible, while the two notifiers sit beside the migration gate rather than inside it,
 * so they can report a lost connection or a message while migrations are still running. The
 * preload and main contexts mount only after that gate opens, so nothing in them reads device
 * storage before the migrations have been tried.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WithMainContext } from '@/core/mainContext/WithMainContext';
import { hideSplash } from '@/platform/splash/splash';
import { WithFonts } from '@/theme/WithFonts';
import { useBrandUiTheme } from '@/theme/useAppTheme';
import { MessageNotifier } from '@/ui/notifiers/MessageNotifier';
import { NetworkProblemNotifier } from '@/ui/notifiers/NetworkProblemNotifier';
import { PAPER_SETTINGS } from '@/ui/icons/PaperIcon';

import { App } from './App';
import { AppStatusBar } from './AppStatusBar';
import { WithMigrationService } from './migrations/WithMigrationService';
import { WithPreloadContext } from './preload/WithPreloadContext';
import { startUp } from './startup';

// Every module above is loaded, and with it every global store: now the one-time calls.
startUp();

/** The root component: providers, the global notifiers and the start-up gates around the app. */
export function AppRoot() {
  const paperTheme = useBrandUiTheme();

  // The empty dependency list makes this run once after the first mount; it doesn't wait for the
  // migration gate inside.
  useEffect(() => {
    hideSplash(500);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
        <SafeAreaProvider>
          <WithFonts>
            <NetworkProblemNotifier />
            <MessageNotifier />
            <WithMigrationService>
              <View testID="app_root" style={styles.fill}>
                <WithPreloadContext>
                  <WithMainContext>
                    <AppStatusBar />
                    <App />
                  </WithMainContext>
                </WithPreloadContext>
              </View>
            </WithMigrationService>
          </WithFonts>
        </SafeAreaProvider>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
