import { View } from 'react-native';
import type { DrawerScreenProps } from '@react-navigation/drawer';

import { AccountSelector } from '@/app/accounts/AccountSelector';
import type { MainDrawerParamList } from '@/app/navigation/types';
import { NavSelector } from '@/location/navigation/NavSelector';
import { SupportSelector } from '@/location/support/SupportSelector';
import { WorkingHoursSelector } from '@/location/workingHours/WorkingHoursSelector';
import { ControlLayer } from '@/map/control/ControlLayer';
import { MapLayer } from '@/map/layers/MapLayer';
import { useLinkingInit } from '@/map/linking/useLinkingInit';
import { BottomLayer2 } from '@/map/sheets/BottomLayer2';
import { mapSreenStyles } from '@/map/sheets/mapSreenStyles';

type Props = DrawerScreenProps<MainDrawerParamList, 'MapScreen'>;

/**
 * The map full screen, the buttons over it, the sheet stack and, beside the stack, the choosers
 * with controllers of their own. Later children lie above earlier ones.
 */
export function MapScreen({ route }: Props) {
  useLinkingInit(route.params?.id);
  return (
    <View testID="map_screen" style={mapSreenStyles.container}>
      <MapLayer />
      <ControlLayer />
      <BottomLayer2 />
      <NavSelector />
      <WorkingHoursSelector />
      <SupportSelector />
      <AccountSelector />
    </View>
  );
}
