import { StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountSelector } from '@/app/accounts/AccountSelector';
import type { MainDrawerParamList } from '@/app/navigation/types';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = DrawerScreenProps<MainDrawerParamList, 'MapScreen'>;

/** The map's place in the drawer until the map itself is built: the menu button and the sheets. */
export function MapScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="map_screen"
      style={[styles.container, { backgroundColor: colors.surfaceVariant }]}
    >
      <IconButton
        testID="control.menu"
        icon="menu"
        mode="contained"
        accessibilityLabel="Меню"
        style={[styles.menu, { top: insets.top + 16 }]}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <AccountSelector />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  menu: { position: 'absolute', left: 16 },
});
