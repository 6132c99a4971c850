import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragOffset, isHorizontalDrag, settledIndex } from './pagerGesture';
import { webGestureStyle } from './webGestureStyle';

export type PagerProps = {
  pageCount: number;
  /** The page shown; the pager reports swipes through `onIndexChange` and follows this value. */
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 250;

function turn(offset: Animated.Value, page: number, width: number): void {
  Animated.timing(offset, {
    toValue: -page * width,
    duration: TURN_MS,
    useNativeDriver: false,
  }).start();
}

/**
 * Full-width pages side by side that the user swipes (touch or mouse) or the caller turns by
 * `index`. All pages stay mounted; the ones out of view are hidden from accessibility.
 */
export function Pager({ pageCount, index, onIndexChange, renderPage, testID, style }: PagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-index * window.width));

  useEffect(() => {
    turn(offset, index, width);
  }, [offset, index, width]);

  // Remade when the page changes; a drag never spans a change of page.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Capture: a drag that starts on a button still turns the page; a tap stays the button's.
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          isHorizontalDrag(gesture.dx, gesture.dy),
        onMoveShouldSetPanResponder: (_, gesture) => isHorizontalDrag(gesture.dx, gesture.dy),
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_, gesture) => {
          offset.setValue(dragOffset(index, gesture.dx, width, pageCount));
        },
        onPanResponderRelease: (_, gesture) => {
          const next = settledIndex(index, gesture.dx, gesture.vx, width, pageCount);
          turn(offset, next, width);
          if (next !== index) onIndexChange(next);
        },
        onPanResponderTerminate: () => turn(offset, index, width),
        onPanResponderTerminationRequest: () => false,
      }),
    [offset, index, width, pageCount, onIndexChange],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      offset.setValue(-index * measured);
      setWidth(measured);
    }
  };

  return (
    <View
      testID={testID}
      style={[styles.viewport, webGestureStyle, style]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[styles.row, { width: width * pageCount, transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: pageCount }, (_, page) => {
          const hidden = page !== index;
          return (
            <View
              key={page}
              style={[styles.page, { width }]}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={hidden}
            >
              {renderPage(page)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

export type PagerDotsProps = {
  pageCount: number;
  index: number;
  activeColor: string;
  color: string;
  testID?: string;
};

/** The pagination dots: one per page, the current one in `activeColor`. */
export function PagerDots({ pageCount, index, activeColor, color, testID }: PagerDotsProps) {
  return (
    <View testID={testID} style={styles.dots}>
      {Array.from({ length: pageCount }, (_, page) => (
        <View
          key={page}
          testID={testID ? `${testID}.${page}` : undefined}
          style={[styles.dot, { backgroundColor: page === index ? activeColor : color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
