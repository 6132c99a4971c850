import { Pressable, StyleSheet } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import { PhotoColors } from './photoColors';
import { PHOTO_TILE_SIZE } from './PreviewPhoto';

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
      <FontAwesome name="plus" size={21} color={PhotoColors.addIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: PHOTO_TILE_SIZE,
    height: PHOTO_TILE_SIZE,
    borderRadius: 12,
    backgroundColor: PhotoColors.tile,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
});
