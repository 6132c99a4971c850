import { StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountSelector } from '@/app/accounts/AccountSelector';
import type { MainDrawerParamList } from '@/app/navigation/types';
import { useLinkingInit, useRouteRoamingIdentity } from '@/map/linking/useLinkingInit';
import { BottomLayer2 } from '@/map/sheets/BottomLayer2';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = DrawerScreenProps<MainDrawerParamList, 'MapScreen'>;

/** The map's place in the drawer until the map itself is built: the menu button and the sheets. */
export function MapScreen({ navigation, route }: Props) {
  useLinkingInit();
  useRouteRoamingIdentity(route.params?.id);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="map_screen"
      style={[mapSreenStyles.container, { backgroundColor: colors.surfaceVariant }]}
    >
      <IconButton
        testID="control.menu"
        icon="menu"
        mode="contained"
        accessibilityLabel="Меню"
        style={[styles.menu, { top: insets.top + 16 }]}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <BottomLayer2 />
      <AccountSelector />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', left: 16 },
});
