/*
 * Lays the map's controls out over the map and connects each to its action. Positions come from
 * one table of offsets, applied by a small wrapper, while the buttons themselves know nothing of
 * their place. Presses go three ways: to the sheet helper, to the current map's commands, or to
 * the navigation drawer. Find-me also takes the context's setter, through which a found position
 * is stored.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { MapAPI } from '@/map/commands/MapAPI';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

import { ActiveTransactionButton } from './ActiveTransactionButton';
import {
  FilterButton,
  FindmeButton,
  MenuButton,
  QrCodeButton,
  SearchButton,
  ZoomMinusButton,
  ZoomPlusButton,
} from './ControlButtons';
import { onFindMeButtonClick } from './onFindMeButtonClick';
import { ROUND_BUTTON_SIZE } from './RoundButton';

/** Half the device screen's height, read once: the middle buttons keep their place for the run. */
const HALF_HEIGHT = Dimensions.get('screen').height / 2;

/**
 * Distance from the inner frame's edges. With 48 for the search button and a gap of 8, the session
 * button starts 20 + 48 + 8 = 76 from the right.
 */
const EDGE = 20;
/** Gap between the search button and the running-session button beside it. */
const BESIDE_GAP = 8;

/** Where each button stands in the inner frame. */
export const CONTROL_POSITIONS = {
  // Left of the search button, so both stay reachable while a session runs.
  activeTransaction: { top: EDGE, right: EDGE + ROUND_BUTTON_SIZE + BESIDE_GAP },
  menu: { top: EDGE, left: EDGE },
  search: { top: EDGE, right: EDGE },
  qr: { bottom: HALF_HEIGHT - 40, left: EDGE },
  filter: { bottom: EDGE, left: EDGE },
  zoomIn: { bottom: HALF_HEIGHT - 10, right: EDGE },
  zoomOut: { bottom: HALF_HEIGHT - 70, right: EDGE },
  findMe: { bottom: EDGE, right: EDGE },
} as const satisfies Record<string, ViewStyle>;

/**
 * Wraps a button in an absolutely placed box that takes no touches itself, so only the button
 * inside reacts. When the session button renders nothing, its box stays empty and blocks nothing.
 */
function Placed({ at, children }: { at: ViewStyle; children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={[styles.placed, at]}>
      {children}
    </View>
  );
}

/**
 * These handlers need nothing from a render, so they live outside the component and keep the same
 * identity for the whole run.
 */
const openSearch = () => BottomLayer2Helper.open('search');
const openScanner = () => BottomLayer2Helper.open('camera');
const openFilter = () => BottomLayer2Helper.open('filter');
/**
 * The command returns a promise that a press handler has no use for; void marks it as deliberately
 * not awaited.
 */
const zoomIn = () => void MapAPI.zoomIn();
const zoomOut = () => void MapAPI.zoomOut();

/** The round buttons over the map; touches between them reach the map. */
export function ControlLayer() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { setCurrentUserCoordinates } = useMainContext();
  // Applied to a frame pinned to all four edges, the margins shrink it to the safe area, so the
  // offsets count from there and not from the physical edge.
  const margins: ViewStyle = {
    marginTop: insets.top,
    marginBottom: insets.bottom,
    marginLeft: insets.left,
    marginRight: insets.right,
  };
  return (
    <View testID="control_layer" pointerEvents="box-none" style={[styles.frame, margins]}>
      <View pointerEvents="box-none" style={styles.inner}>
        <Placed at={CONTROL_POSITIONS.activeTransaction}>
          <ActiveTransactionButton />
        </Placed>
        <Placed at={CONTROL_POSITIONS.menu}>
          <MenuButton onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />
        </Placed>
        <Placed at={CONTROL_POSITIONS.search}>
          <SearchButton onPress={openSearch} />
        </Placed>
        <Placed at={CONTROL_POSITIONS.qr}>
          <QrCodeButton onPress={openScanner} />
        </Placed>
        <Placed at={CONTROL_POSITIONS.filter}>
          <FilterButton onPress={openFilter} />
        </Placed>
        <Placed at={CONTROL_POSITIONS.zoomIn}>
          <ZoomPlusButton onPress={zoomIn} />
        </Placed>
        <Placed at={CONTROL_POSITIONS.zoomOut}>
          <ZoomMinusButton onPress={zoomOut} />
        </Placed>
        <Placed at={CONTROL_POSITIONS.findMe}>
          <FindmeButton onPress={() => void onFindMeButtonClick(setCurrentUserCoordinates)} />
        </Placed>
      </View>
    </View>
  );
}

/**
 * The inner frame ends 10 above the outer one: with a bottom inset of 30, the filter button stands
 * 30 + 10 + 20 = 60 above the bottom.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 10 },
  placed: { position: 'absolute' },
});
