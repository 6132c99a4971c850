/*
 * Draws a grid tile with a plus icon and hands each press to the caller's onPress; it keeps no
 * state and spreads the shared tile style, so its size matches the picture tiles beside it.
 */
import { Pressable, StyleSheet } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { PhotoColors } from './photoColors';
import { PHOTO_TILE_STYLE } from './PreviewPhoto';

/** The tile that opens the photo library. */
export function AddPhotoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Добавить фото"
      onPress={onPress}
      style={styles.tile}
      testID="photos.add"
    >
      <FontAwesome name="plus" size={21} color={PhotoColors.addIcon} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { ...PHOTO_TILE_STYLE, alignItems: 'center', justifyContent: 'center' },
});
