import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { List } from 'react-native-paper';
import { useStore } from 'zustand';

import { errorMessage, logger } from '@/core/log/logger';
import type { NavigationAppEntry } from '@/platform/navigationApps/navigationApps';
import { useAppTheme } from '@/theme/useAppTheme';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { ChooserSheet } from '../choosers/ChooserSheet';
import { NavSelectorHelper } from './NavSelectorHelper';
import { clearNavigationApps, loadNavigationApps, navSelectorStore } from './navSelectorStore';

async function launch(app: NavigationAppEntry): Promise<void> {
  try {
    await app.open();
    NavSelectorHelper.hide();
  } catch (error) {
    // The sheet stays open with its list.
    logger.warn('navigation', `${app.id} could not be opened: ${errorMessage(error)}`);
  }
}

function NavSelectorContent() {
  const { colors } = useAppTheme();
  const opening = useStore(navSelectorStore, (state) => state.opening);
  const apps = useStore(navSelectorStore, (state) => state.apps);

  // Built for each opening; a new point while open is a new opening too.
  useEffect(() => {
    void loadNavigationApps();
  }, [opening]);

  return (
    <View>
      {apps.map((app) => (
        <List.Item
          key={app.id}
          testID={`nav_selector.app.${app.id}`}
          title={app.name}
          titleStyle={{ color: colors.onBackground }}
          left={(props) => (
            <View style={[props.style, styles.icon]}>
              <MaterialCommunityIcons
                name={app.icon as keyof typeof MaterialCommunityIcons.glyphMap}
                size={30}
                color={colors.onBackground}
                aria-hidden
              />
            </View>
          )}
          onPress={() => void launch(app)}
        />
      ))}
    </View>
  );
}

/** The navigation apps that can lead to the point of the last opening. */
export function NavSelectorSheet() {
  return (
    <ChooserSheet
      store={navSelectorStore}
      name="NavSelectorSheetView"
      accessibilityLabel="Маршрут"
      testID="nav_selector"
      onClose={clearNavigationApps}
    >
      <NavSelectorContent />
    </ChooserSheet>
  );
}

/** The navigation-app chooser in a sheet layer of its own; the map screen mounts it once. */
export function NavSelector() {
  return (
    <BottomSheetModalProvider>
      <NavSelectorSheet />
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
