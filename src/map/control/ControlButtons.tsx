/*
 * Supplies the map's buttons as thin components that take only a press handler, so what a press
 * does is decided by the caller. Most of them put an icon into the shared round button and colour
 * it from the theme; the two zoom buttons draw a ready picture in a plain touchable instead. The
 * filter button also reads the main context, so its dot and its spoken name change without the
 * caller's help.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useMainContext } from '@/core/mainContext/WithMainContext';
import { AppAssets } from '@/theme/assets/AppAssets';
import { AppColors } from '@/theme/AppColors';
import { useAppTheme } from '@/theme/useAppTheme';

import { FilterIcon } from './icons/FilterIcon';
import { FindMeIcon } from './icons/FindMeIcon';
import { MenuIcon } from './icons/MenuIcon';
import { QrIcon } from './icons/QrIcon';
import { ROUND_BUTTON_SIZE, RoundButton } from './RoundButton';

export interface ControlButtonProps {
  onPress(): void;
}

/**
 * A hook, since it reads the theme: call it at the top level of a component, not inside a handler.
 */
function useIconColor(): string {
  return useAppTheme().colors.onBackground;
}

export function MenuButton({ onPress }: ControlButtonProps) {
  const color = useIconColor();
  return (
    <RoundButton testID="control.menu" accessibilityLabel="Меню" onPress={onPress}>
      <MenuIcon color={color} />
    </RoundButton>
  );
}

export function SearchButton({ onPress }: ControlButtonProps) {
  const { colors } = useAppTheme();
  return (
    <RoundButton testID="control.search" accessibilityLabel="Поиск" onPress={onPress}>
      {/* The kit's icon-button glyph in its default icon colour. */}
      <Icon source="magnify" size={24} color={colors.onSurfaceVariant} />
    </RoundButton>
  );
}

export function QrCodeButton({ onPress }: ControlButtonProps) {
  const color = useIconColor();
  return (
    <RoundButton testID="control.qr" accessibilityLabel="Сканировать QR-код" onPress={onPress}>
      <QrIcon color={color} width={18} height={18} />
    </RoundButton>
  );
}

export function FilterButton({ onPress }: ControlButtonProps) {
  const color = useIconColor();
  // One flag drives both the label and the dot, so the two cannot disagree.
  const { hasActiveFilter } = useMainContext();
  return (
    <RoundButton
      testID="control.filter"
      // The red dot is a picture only: the name tells that a filter is on.
      accessibilityLabel={hasActiveFilter ? 'Фильтр, включён' : 'Фильтр'}
      onPress={onPress}
      badge={
        hasActiveFilter ? (
          <View testID="control.filter.dot" pointerEvents="none" style={styles.filterDot} />
        ) : null
      }
    >
      <FilterIcon color={color} width={20} height={20} />
    </RoundButton>
  );
}

export function FindmeButton({ onPress }: ControlButtonProps) {
  const color = useIconColor();
  return (
    <RoundButton testID="control.find_me" accessibilityLabel="Моё местоположение" onPress={onPress}>
      <FindMeIcon color={color} width={20} height={20} />
    </RoundButton>
  );
}

/**
 * Used where the image brings its own look, so neither the theme colour nor the round button's
 * disc applies. It repeats the role and label that the round button would otherwise set for screen
 * readers.
 */
function PictureButton({
  onPress,
  testID,
  accessibilityLabel,
  picture,
}: ControlButtonProps & {
  testID: string;
  accessibilityLabel: string;
  /**
   * These names are keys of the asset table, so a new picture needs an entry there as well as
   * here.
   */
  picture: 'zoomPlus' | 'zoomMinus';
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.pictureButton}
    >
      <Image source={AppAssets.images[picture]} style={styles.picture} />
    </TouchableOpacity>
  );
}

export function ZoomPlusButton({ onPress }: ControlButtonProps) {
  return (
    <PictureButton
      testID="control.zoom_in"
      accessibilityLabel="Приблизить"
      picture="zoomPlus"
      onPress={onPress}
    />
  );
}

export function ZoomMinusButton({ onPress }: ControlButtonProps) {
  return (
    <PictureButton
      testID="control.zoom_out"
      accessibilityLabel="Отдалить"
      picture="zoomMinus"
      onPress={onPress}
    />
  );
}

/**
 * The dot is placed against the button's surface, and its radius of 4 is half of its 8 width,
 * which makes it a circle. The picture buttons take the round button's size so that all controls
 * line up; a radius of 50 exceeds half of 48 and therefore rounds them fully.
 */
const styles = StyleSheet.create({
  filterDot: {
    position: 'absolute',
    top: 2,
    right: 3.5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.red,
  },
  pictureButton: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: 50,
  },
  picture: { width: ROUND_BUTTON_SIZE, height: ROUND_BUTTON_SIZE },
});
