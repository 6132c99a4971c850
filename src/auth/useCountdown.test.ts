/*
 * Drives the countdown hook on jest's fake clock: a case mounts it, calls its actions inside
 * `act`, moves the clock and reads `result.current` afresh, since a render replaces that object.
 * `elapsed` holds the time still to run, so the expected numbers fall as the clock goes on. The
 * table at the end checks the "mm:ss" text apart from the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatCountdown, useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ticks dispatch state updates, and `act` applies them before it returns, so the next read of
 * `result.current` sees them.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function mount(duration = 5000, interval?: number) {
  return renderHook(() => useCountdown(duration, interval));
}

test('stands at the full time and counts as finished until started', () => {
  const { result } = mount();
  advance(3000);
  expect(result.current.elapsed).toBe(5000);
  expect(result.current.finished).toBe(true);
});

test('counts down by the interval once started and stops finished at zero', () => {
  const { result } = mount(5000, 2000);
  act(() => result.current.actions.start());
  expect(result.current.finished).toBe(false);

  // With a 2000 ms interval nothing has ticked at 1999 ms; the next millisecond takes 5000 to
  // 3000.
  advance(1999);
  expect(result.current.elapsed).toBe(5000);
  advance(1);
  expect(result.current.elapsed).toBe(3000);
  advance(2000);
  expect(result.current.elapsed).toBe(1000);
  // The third tick would give 1000 - 2000 = -1000; the remaining time is held at 0 instead, and
  // the ticking ends.
  advance(2000);
  expect(result.current).toMatchObject({ elapsed: 0, finished: true });

  advance(10000);
  expect(result.current).toMatchObject({ elapsed: 0, finished: true });
  // No time left: start does nothing until a reset.
  act(() => result.current.actions.start());
  expect(result.current.finished).toBe(true);
});

test('pause keeps the remaining time and resume goes on from it', () => {
  const { result } = mount();
  act(() => result.current.actions.start());
  advance(2000);
  act(() => result.current.actions.pause());
  advance(10000);
  expect(result.current).toMatchObject({ elapsed: 3000, finished: false });

  act(() => result.current.actions.resume());
  advance(1000);
  expect(result.current.elapsed).toBe(2000);
  advance(2000);
  expect(result.current).toMatchObject({ elapsed: 0, finished: true });
  // `resume` dispatches the same `run` as `start`, which leaves the state alone when nothing
  // remains.
  act(() => result.current.actions.resume());
  expect(result.current.finished).toBe(true);
});

test('reset gives the full time at once and leaves finished until the next start', () => {
  const { result } = mount();
  act(() => result.current.actions.start());
  advance(5000);
  expect(result.current.finished).toBe(true);

  act(() => result.current.actions.reset());
  expect(result.current).toMatchObject({ elapsed: 5000, finished: true });
  advance(3000);
  expect(result.current.elapsed).toBe(5000);

  act(() => result.current.actions.start());
  advance(1000);
  expect(result.current).toMatchObject({ elapsed: 4000, finished: false });
});

test('a reset while running starts a fresh interval from the full time', () => {
  const { result } = mount();
  act(() => result.current.actions.start());
  // Ticks at 1000 and 2000 ms leave 3000, with half an interval already gone. The reset bumps
  // `epoch`, which rebuilds the timer, so the next tick comes 1000 ms after the reset, not 500.
  advance(2500);
  expect(result.current.elapsed).toBe(3000);
  act(() => result.current.actions.reset());
  advance(999);
  expect(result.current.elapsed).toBe(5000);
  advance(1);
  expect(result.current.elapsed).toBe(4000);
});

test('stops ticking when the caller goes', () => {
  const { result, unmount } = mount();
  act(() => result.current.actions.start());
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

// Part seconds round up, so 500 ms still reads 00:01 and 00:00 appears only when no time is left.
test.each([
  [90000, '01:30'],
  [89000, '01:29'],
  [60000, '01:00'],
  [9000, '00:09'],
  [1000, '00:01'],
  [500, '00:01'],
  [0, '00:00'],
  [600000, '10:00'],
])('formatCountdown(%i) is %s', (ms, text) => {
  expect(formatCountdown(ms)).toBe(text);
});
