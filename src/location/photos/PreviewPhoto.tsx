/*
 * Draws one picked picture as a square tile with a delete button over its top right corner. It
 * holds no state: a press hands the whole photo back to the caller, whose list decides what goes.
 * The tile style is exported so that the adding tile keeps the same measures.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { PhotoColors } from './photoColors';
import type { PickedPhoto } from './pickedPhoto';

/**
 * Side of the tile and of the picture in it; with the margin of 4 on both sides a tile takes 125 +
 * 8 = 133 in the grid.
 */
export const PHOTO_TILE_SIZE = 125;

/** A tile of the photo grid: the picked pictures and the one that adds more. */
export const PHOTO_TILE_STYLE = {
  width: PHOTO_TILE_SIZE,
  height: PHOTO_TILE_SIZE,
  borderRadius: 12,
  backgroundColor: PhotoColors.tile,
  margin: 4,
} as const;

export interface PreviewPhotoProps {
  photo: PickedPhoto;
  onDelete: (photo: PickedPhoto) => void;
  testID?: string;
}

/** A picked picture with the button that takes it out again. */
export function PreviewPhoto({ photo, onDelete, testID }: PreviewPhotoProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Image source={{ uri: photo.uri }} style={styles.picture} resizeMode="cover" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Удалить фото"
        onPress={() => onDelete(photo)}
        style={styles.delete}
        testID={testID ? `${testID}.delete` : undefined}
      >
        <FontAwesome name="trash" size={16} color={PhotoColors.trash} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The tile does not clip its content, so the picture needs the same radius of 12 to keep its
 * corners inside the tile's.
 */
const styles = StyleSheet.create({
  tile: PHOTO_TILE_STYLE,
  picture: { width: PHOTO_TILE_SIZE, height: PHOTO_TILE_SIZE, borderRadius: 12 },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: PhotoColors.trashGround,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
