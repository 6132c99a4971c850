/*
 * Drives the pager through hand-made responder events and checks which page it ends on. `Pages` is
 * the owner the pager needs: it keeps the index and hands it back, so a swipe counts only after
 * the round trip through `onIndexChange`. `drag` feeds layout, grant, move and release to the
 * pager's own props, and `current` reads the resulting index. The last table calls `settledIndex`
 * directly, for limits that are awkward to reach by dragging.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pager } from './Pager';
import { settledIndex } from './pagerGesture';

jest.useFakeTimers();

const WIDTH = 400;

function Pages({ onIndexChange }: { onIndexChange?: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Text testID="current">{index}</Text>
      <Pager
        testID="pager"
        pageCount={3}
        index={index}
        onIndexChange={(next) => {
          onIndexChange?.(next);
          setIndex(next);
        }}
        renderPage={(page) => <Text testID={`page.${page}`}>{`page ${page}`}</Text>}
      />
    </>
  );
}

/**
 * Only the width matters to the pager: at 400 a drag turns the page from 100 px on.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } };

// A one-finger drag as the responder system reports it: start, one move, release.
function drag(dx: number, durationMs: number) {
  const touch = (x: number, time: number, active: boolean) => ({
    touchActive: active,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 300,
    currentTimeStamp: time,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: 0,
  });
  const event = (x: number, time: number, active: boolean) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 300, timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch(x, time, active)],
    },
  });
  // The testing library fires no events at a view that claims no touch start, as a pan view
  // does until it moves; layout and the responder system are played by hand instead.
  act(() => screen.getByTestId('pager').props.onLayout(layout));
  // Read after the layout, since a new width remakes the responder; handlers taken earlier would
  // still measure the drag against the old width.
  const handlers = screen.getByTestId('pager').props;
  act(() => {
    handlers.onResponderGrant(event(200, 0, true));
    handlers.onResponderMove(event(200 + dx, durationMs, true));
    // The release repeats the position of the move, so the speed stays that of the one move: -40
    // px in 40 ms is -1 px/ms, a flick, while -40 px in 1000 ms is not.
    handlers.onResponderRelease(event(200 + dx, durationMs, false));
  });
  act(() => jest.runOnlyPendingTimers());
}

const current = () => screen.getByTestId('current').props.children;

test.each([
  ['a long slow drag to the left turns forward', -150, 1000, 1],
  ['a short fast flick to the left turns forward', -40, 40, 1],
  ['a short slow drag springs back', -40, 1000, 0],
  ['a drag to the right on the first page stays there', 300, 1000, 0],
])('%s', (_, dx, durationMs, expected) => {
  render(<Pages />);
  drag(dx, durationMs);
  expect(current()).toBe(expected);
});

// Even two page widths in one drag turn one page; on the last page the target 3 is clamped back to
// 2.
test('a swipe turns one page at most and never past the last', () => {
  render(<Pages />);
  drag(-WIDTH * 2, 1000);
  expect(current()).toBe(1);
  drag(-WIDTH, 1000);
  expect(current()).toBe(2);
  drag(-WIDTH, 1000);
  expect(current()).toBe(2);
  drag(WIDTH / 2, 1000);
  expect(current()).toBe(1);
});

test('only the page in view is exposed to accessibility', () => {
  render(<Pages />);
  expect(screen.getByTestId('page.0')).toBeOnTheScreen();
  // Page 1 is mounted all the same; the query skips it because it is hidden from accessibility.
  expect(screen.queryByTestId('page.1')).toBeNull();
  drag(-WIDTH, 1000);
  expect(screen.getByTestId('page.1')).toBeOnTheScreen();
  expect(screen.queryByTestId('page.0')).toBeNull();
});

test.each([
  [1, -10, 0, 1],
  [1, -100, 0, 2],
  [1, 100, 0, 0],
  [1, 10, 0.6, 0],
  [1, 10, -0.6, 1],
  [0, 0, 1, 0],
])('settledIndex(from %i, dx %i, vx %p) = %i', (index, dx, vx, expected) => {
  // With a width of 400, -100 is just enough to turn. A speed against the direction of the drag,
  // or with no distance at all, does not count as a flick.
  expect(settledIndex(index, dx, vx, WIDTH, 3)).toBe(expected);
});
