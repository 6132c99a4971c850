/*
 * Shows one photo in the card and holds the open state of a modal gallery. A press sets that
 * state; the page's onClose and the modal's own close request both clear it.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { ChargeLocation } from '@/core/registry/types';

import { LocationPhotosPage } from './photosPage';

/** The location's first photo; a press opens all of them full screen. */
export function LocationPhotos({ chargeLocation }: { chargeLocation: ChargeLocation }) {
  // The hook follows window changes such as rotation; a window 440 wide gives a photo 400 wide
  // (440 / 1.1).
  const { width } = useWindowDimensions();
  const [galleryOpen, setGalleryOpen] = useState(false);
  const first = chargeLocation.photosList?.[0];
  // Covers a missing list as well as an empty one, and stands after the hooks so that their order
  // stays the same on each render.
  if (!first) return null;
  return (
    <>
      <Pressable
        testID="location_card.photos"
        accessibilityRole="button"
        accessibilityLabel="Фото локации"
        onPress={() => setGalleryOpen(true)}
        style={styles.frame}
      >
        <Image
          source={{ uri: first }}
          style={[styles.photo, { width: width / 1.1 }]}
          resizeMode="cover"
        />
      </Pressable>
      <Modal
        visible={galleryOpen}
        transparent
        statusBarTranslucent
        animationType="fade"
        onRequestClose={() => setGalleryOpen(false)}
      >
        {galleryOpen ? <LocationPhotosPage onClose={() => setGalleryOpen(false)} /> : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', margin: 10 },
  photo: { height: 200, borderRadius: 10 },
});
