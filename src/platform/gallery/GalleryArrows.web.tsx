/*
 * Lays a previous and a next button over the photo and listens for the left and right arrow keys,
 * both ways ending in the same two callbacks. It knows no page index; what a turn does is up to
 * the owner.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { GalleryArrowsProps } from './galleryTypes';

const ARROW_COLOR = 'rgba(255, 255, 255, 0.9)';
const ARROW_GROUND = 'rgba(0, 0, 0, 0.35)';

/** In a browser a mouse cannot always swipe: arrows at the sides, and the arrow keys. */
export function GalleryArrows({
  count,
  onPrevious,
  onNext,
  testID = 'gallery',
}: GalleryArrowsProps) {
  useEffect(() => {
    // Hooks must run on every render, so this check cannot be left to the early return below.
    if (count < 2 || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') onPrevious();
      else if (event.key === 'ArrowRight') onNext();
    };
    document.addEventListener('keydown', onKey);
    // New callbacks replace the listener, so a key press does not call a handler from an earlier
    // render.
    return () => document.removeEventListener('keydown', onKey);
  }, [count, onPrevious, onNext]);

  if (count < 2) return null;
  // The layer itself lets touches through to the photo; just the buttons catch them.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <IconButton
        testID={`${testID}.previous`}
        accessibilityLabel="Предыдущее фото"
        icon="chevron-left"
        size={32}
        iconColor={ARROW_COLOR}
        containerColor={ARROW_GROUND}
        onPress={onPrevious}
      />
      <IconButton
        testID={`${testID}.next`}
        accessibilityLabel="Следующее фото"
        icon="chevron-right"
        size={32}
        iconColor={ARROW_COLOR}
        containerColor={ARROW_GROUND}
        onPress={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
