import { useMemo, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSelectedChargeLocation } from '@/map/selectors/useSelectedChargeLocation';
import { ImageGallery } from '@/platform/gallery/ImageGallery';
import { textWeight } from '@/theme/fonts';

import { LocationColors } from '../locationColors';
import { useHostScreenFocus } from './useHostScreenFocus';

const CHROME_MS = 250;

/**
 * The selected location's photos full screen, with a toolbar (position and "Закрыть") that a tap
 * hides and brings back together with the status bar.
 */
export function LocationPhotosPage({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const location = useSelectedChargeLocation();
  const focused = useHostScreenFocus();
  const photos = location?.photosList;
  const images = useMemo(() => (photos ?? []).map((uri) => ({ key: uri, uri })), [photos]);
  const [index, setIndex] = useState(0);
  const [chrome, setChrome] = useState(true);
  // The toolbar shows without animation when the gallery opens; it comes and goes with one later.
  const [tapped, setTapped] = useState(false);
  const toggleChrome = () => {
    setTapped(true);
    setChrome((shown) => !shown);
  };

  return (
    <View testID="gallery" style={styles.page}>
      {/* While it is mounted this entry lies over the app's own status bar settings; closing the
          gallery takes it away, and the app's settings apply again. */}
      {focused ? (
        <StatusBar barStyle="light-content" animated hidden={!chrome} showHideTransition="slide" />
      ) : (
        <StatusBar barStyle="dark-content" hidden={false} showHideTransition="fade" />
      )}
      <ImageGallery
        images={images}
        initialIndex={0}
        doubleTapInterval={150}
        preloadAhead={3}
        loop
        onIndexChange={setIndex}
        onSingleTap={toggleChrome}
        testID="gallery.pager"
      />
      {chrome ? (
        <Animated.View
          testID="gallery.toolbar"
          entering={tapped ? FadeInUp.duration(CHROME_MS) : undefined}
          exiting={FadeOutUp.duration(CHROME_MS)}
          style={[styles.toolbar, { height: insets.top + 60, paddingTop: insets.top }]}
        >
          <View style={styles.column} />
          <View style={styles.column}>
            <Text testID="gallery.counter" style={styles.text}>
              {`${Math.min(index, Math.max(images.length - 1, 0)) + 1} из ${images.length}`}
            </Text>
          </View>
          <Pressable
            testID="gallery.close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.column}
          >
            <Text style={styles.text}>Закрыть</Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LocationColors.galleryBackground },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LocationColors.galleryChrome,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  text: {
    color: LocationColors.galleryText,
    fontSize: 16,
    ...textWeight('600'),
    textAlign: 'center',
  },
});
