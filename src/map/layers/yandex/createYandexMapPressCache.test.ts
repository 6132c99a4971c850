/*
 * Checks the press gate by replaying lists of press times on a fake clock and comparing when each
 * accepted action ran.
 */
import { createYandexMapPressCache } from './createYandexMapPressCache';

// The gate starts with a last accepted time of 0, so the clock must start at least 500 ms above
// that for the first press to pass.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** Presses at the given times (ms from the start); returns when each accepted action ran. */
function run(pressTimes: number[]): { press: number; ranAt: number }[] {
  const start = Date.now();
  const gate = createYandexMapPressCache();
  const ran: { press: number; ranAt: number }[] = [];
  let at = 0;
  for (const time of pressTimes) {
    // Times are absolute and must ascend: [0, 300, 600] advances the clock by 0, 300 and 300.
    jest.advanceTimersByTime(time - at);
    at = time;
    gate.onPress(() => ran.push({ press: time, ranAt: Date.now() - start }));
  }
  // Lets the last accepted press run out its 50 ms delay before the result is read.
  jest.advanceTimersByTime(1000);
  return ran;
}

test.each([
  ['one press runs 50 ms late', [0], [{ press: 0, ranAt: 50 }]],
  ['a second press 300 ms later is dropped', [0, 300], [{ press: 0, ranAt: 50 }]],
  [
    'a third press 600 ms after the first is accepted',
    [0, 300, 600],
    [
      { press: 0, ranAt: 50 },
      { press: 600, ranAt: 650 },
    ],
  ],
  ['499 ms is too soon', [0, 499], [{ press: 0, ranAt: 50 }]],
  [
    '500 ms is enough',
    [0, 500],
    [
      { press: 0, ranAt: 50 },
      { press: 500, ranAt: 550 },
    ],
  ],
  [
    // The time is stamped at acceptance: a dropped press does not push the window on.
    'dropped presses do not extend the window',
    [0, 400, 520],
    [
      { press: 0, ranAt: 50 },
      { press: 520, ranAt: 570 },
    ],
  ],
  [
    'a marker press and the map tap of the same touch: only the first acts',
    [0, 5],
    [{ press: 0, ranAt: 50 }],
  ],
])('%s', (_case, presses, expected) => {
  expect(run(presses)).toEqual(expected);
});
