/*
 * Mounts the gallery with the browser arrows under fake timers and checks the index arithmetic,
 * page turns, tap timing and the single-photo case. Turns and tap reports both finish on timers,
 * so the tests move the clock by hand after each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { stepIndex } from './galleryTypes';
import { ImageGallery } from './ImageGallery';

// The arrows are what a browser pages with; here they stand for any page turn.
jest.mock('./GalleryArrows', () => jest.requireActual('./GalleryArrows.web'));

const images = ['a', 'b', 'c'].map((name) => ({ key: name, uri: `https://img/${name}.jpg` }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so they override the defaults, including the two mock callbacks
 * if passed.
 */
function mount(props: Partial<Parameters<typeof ImageGallery>[0]> = {}) {
  const onIndexChange = jest.fn();
  const onSingleTap = jest.fn();
  render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <ImageGallery
        images={images}
        onIndexChange={onIndexChange}
        onSingleTap={onSingleTap}
        {...props}
      />
    </PaperProvider>,
  );
  return { onIndexChange, onSingleTap };
}

function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  // Outlasts the 200 ms page turn. The gallery ignores a turn while another is running, so without
  // this wait a second press would be lost.
  act(() => jest.advanceTimersByTime(500));
}

// With the loop, 0 - 1 of 3 wraps as ((-1 % 3) + 3) % 3 = 2; without it, 2 + 1 = 3 is held at the
// last index, 2.
test.each([
  [0, 1, 3, true, 1],
  [2, 1, 3, true, 0],
  [0, -1, 3, true, 2],
  [2, 1, 3, false, 2],
  [0, -1, 1, true, 0],
])('from %p by %p of %p (loop %p) is %p', (index, delta, count, loop, expected) => {
  expect(stepIndex(index, delta, count, loop)).toBe(expected);
});

test('pages turn both ways and past the ends round to the other end', () => {
  const { onIndexChange } = mount();
  expect(screen.getByTestId('gallery.photo.0')).toBeOnTheScreen();
  press('gallery.previous');
  expect(screen.getByTestId('gallery.photo.2')).toBeOnTheScreen();
  press('gallery.next');
  press('gallery.next');
  expect(screen.getByTestId('gallery.photo.1')).toBeOnTheScreen();
  // From page 0, back wraps to 2, then next gives 0 and 1. The starting page is not reported.
  expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([2, 0, 1]);
});

test('a tap is reported once the double-tap interval has passed; a double tap is none', () => {
  const { onSingleTap } = mount({ doubleTapInterval: 150 });
  fireEvent.press(screen.getByTestId('gallery.photo.0'));
  // One millisecond short of the interval, so the report must still be pending.
  act(() => jest.advanceTimersByTime(149));
  expect(onSingleTap).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSingleTap).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('gallery.photo.0'));
  // 100 ms is under the 150 ms interval, so the second tap cancels the first one's timer and the
  // count stays at 1.
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('gallery.photo.0'));
  act(() => jest.advanceTimersByTime(500));
  expect(onSingleTap).toHaveBeenCalledTimes(1);
});

test('a single photo has no arrows', () => {
  mount({ images: images.slice(0, 1) });
  expect(screen.queryByTestId('gallery.next')).toBeNull();
});
