import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { webGestureStyle } from '@/ui/pager/webGestureStyle';

import { GalleryArrows } from './GalleryArrows';
import { type ImageGalleryProps, stepIndex } from './galleryTypes';

export type { GalleryImage, ImageGalleryProps } from './galleryTypes';

/** A drag this share of the width (or a quick flick) turns the page. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.5;
const DRAG_SLOP = 10;
const TURN_MS = 200;

/**
 * A full-screen pager of photos, one window-wide page each, scaled to fit. Horizontal swipes (touch
 * or mouse) turn the pages, vertical ones do nothing; a tap is reported once the double-tap
 * interval has passed without a second one.
 */
/** Whether the pointer that ends in a press dragged the pages on its way. */
class DragMark {
  private moved = false;
  reset(): void {
    this.moved = false;
  }
  mark(): void {
    this.moved = true;
  }
  happened(): boolean {
    return this.moved;
  }
}

export function ImageGallery({
  images,
  initialIndex = 0,
  onIndexChange,
  onSingleTap,
  doubleTapInterval = 150,
  preloadAhead = 3,
  loop = true,
  testID = 'gallery',
}: ImageGalleryProps) {
  const { width, height } = useWindowDimensions();
  const count = images.length;
  const [index, setIndex] = useState(() => stepIndex(initialIndex, 0, count, false));
  const [turning, setTurning] = useState(false);
  const [shift] = useState(() => new Animated.Value(0));

  // The page may have gone when the list shrinks.
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  // The strip goes back to the middle once the new page is drawn there, so the old page never
  // flashes up between the two.
  useLayoutEffect(() => {
    shift.setValue(0);
  }, [current, shift]);

  const turn = useCallback(
    (delta: number) => {
      if (turning || count < 2) return;
      const target = stepIndex(current, delta, count, loop);
      if (target === current) {
        Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
        return;
      }
      setTurning(true);
      Animated.timing(shift, {
        toValue: -delta * width,
        duration: TURN_MS,
        useNativeDriver: false,
      }).start(() => {
        setTurning(false);
        setIndex(target);
        onIndexChange?.(target);
      });
    },
    [turning, count, current, loop, shift, width, onIndexChange],
  );

  // A browser still sends the click that ends a mouse drag; that click is no tap.
  const [drag] = useState(() => new DragMark());

  // Remade when the page changes; a drag never spans a change of page.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          !turning && count > 1 && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => {
          drag.mark();
        },
        onPanResponderMove: (_event, { dx }) => shift.setValue(dx),
        onPanResponderRelease: (_event, { dx, vx }) => {
          if (dx < -width * TURN_SHARE || vx < -FLICK_SPEED) turn(1);
          else if (dx > width * TURN_SHARE || vx > FLICK_SPEED) turn(-1);
          else Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [turning, count, shift, turn, width, drag],
  );

  // A second tap within the interval makes a double tap, which is no single tap.
  const [pendingTap, setPendingTap] = useState<{ at: number } | undefined>(undefined);
  const tap = () => {
    if (drag.happened()) return;
    const now = Date.now();
    setPendingTap((pending) =>
      pending && now - pending.at < doubleTapInterval ? undefined : { at: now },
    );
  };
  const reportTap = useEffectEvent(() => onSingleTap?.());
  useEffect(() => {
    if (!pendingTap) return undefined;
    const timer = setTimeout(() => {
      setPendingTap(undefined);
      reportTap();
    }, doubleTapInterval);
    return () => clearTimeout(timer);
  }, [pendingTap, doubleTapInterval]);

  // Fetch the next photos ahead, so that turning a page shows them at once.
  useEffect(() => {
    for (let ahead = 1; ahead <= Math.min(preloadAhead, count - 1); ahead += 1) {
      const uri = images[stepIndex(current, ahead, count, loop)]?.uri;
      // A photo that fails to load ahead is the page's matter when it is shown.
      if (uri)
        Promise.resolve()
          .then(() => Image.prefetch(uri))
          .catch(() => undefined);
    }
  }, [current, count, images, loop, preloadAhead]);

  if (count === 0) return <View testID={testID} style={styles.fill} />;

  const page = (offset: number) => {
    const at = stepIndex(current, offset, count, true);
    const image = images[at];
    const shown = offset === 0;
    return (
      <Pressable
        key={`${at}:${image.key}${count === 2 && offset === -1 ? ':before' : ''}`}
        testID={shown ? `${testID}.photo.${at}` : undefined}
        accessible={shown}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        onPressIn={() => {
          drag.reset();
        }}
        onPress={shown ? tap : undefined}
        style={[styles.page, { width, height, left: (offset + 1) * width }]}
      >
        <Image source={{ uri: image.uri }} resizeMode="contain" style={{ width, height }} />
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={[styles.fill, webGestureStyle]} {...responder.panHandlers}>
      <Animated.View
        style={[
          styles.strip,
          { width: width * 3, height, left: -width, transform: [{ translateX: shift }] },
        ]}
      >
        {count > 1 && (loop || current > 0) ? page(-1) : null}
        {page(0)}
        {count > 1 && (loop || current < count - 1) ? page(1) : null}
      </Animated.View>
      <GalleryArrows
        count={count}
        onPrevious={() => turn(-1)}
        onNext={() => turn(1)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
