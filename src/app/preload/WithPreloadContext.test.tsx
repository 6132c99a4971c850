/*
 * Drives the gate, the preload store and the onboarding store on fake time and reads which screen
 * is up after each step. A test starts a gate, settles it so that the pending storage read lands,
 * then flips readiness flags and moves the clock. The tests, the sampling helper and the clean-up
 * hook share the one `gate` variable, so a test has to assign it before calling the helper. Mount
 * counts tell an app that stayed up from one that was taken down and mounted again.
 */
import { startGate, type Gate } from './testing/preloadHarness';

let gate: Gate;

// Has to come before startGate: loading the preload store sets its 2000 ms and 10000 ms timers at
// once, and they must land on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  gate?.unmount();
  jest.useRealTimers();
});

/** Advances in steps, collecting what the gate showed at each one. */
function showsDuring(ms: number, step = 100) {
  const seen = new Set<string>();
  // A sample is taken after each step, so the screen before the first step is not included. The
  // set keeps the order of first appearance and hides a return to an earlier screen: 2600 ms in
  // steps of 100 gives 26 samples but at most a few names.
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    gate.advance(step);
    seen.add(gate.shown());
  }
  return [...seen];
}

describe('readiness at start-up', () => {
  test('ready by 1500 ms: the app from the start, the loading screen never', async () => {
    gate = startGate({ stored: '1' });
    await gate.settle();
    expect(gate.shown()).toBe('app');

    expect(showsDuring(1500)).toEqual(['app']);
    // Set at 1500 ms, so the delay ending at 2000 ms finds isInitialized true and leaves the
    // loading screen off.
    gate.setFlags('all', true);
    expect(showsDuring(5000)).toEqual(['app']);
    expect(gate.appMounts()).toBe(1);
  });

  test('ready at 2500 ms: loading screen from 2000 to 2500 ms, then the app mounted anew', async () => {
    gate = startGate({ stored: '1' });
    await gate.settle();

    gate.advance(1999);
    expect(gate.shown()).toBe('app');
    gate.advance(1);
    expect(gate.shown()).toBe('loading');
    // 499 steps of 1 ms cover 2001 to 2499 ms, so even a brief flash of the app would be caught.
    expect(showsDuring(499, 1)).toEqual(['loading']);

    gate.setFlags('all', true);
    expect(gate.shown()).toBe('app');
    // The loading screen replaced the children and so unmounted them; showing the app again is a
    // second mount, with its local state lost.
    expect(gate.appMounts()).toBe(2);
    expect(showsDuring(5000)).toEqual(['app']);
  });

  test('the loading screen stays while one store never finishes', async () => {
    gate = startGate({ stored: '1' });
    await gate.settle();
    gate.setFlags(['auth', 'profile', 'garage'], true);
    // Only the last name counts, because the samples before 2000 ms still show the app.
    expect(showsDuring(30000).slice(-1)).toEqual(['loading']);
    gate.setFlags(['registry'], true);
    expect(gate.shown()).toBe('app');
  });

  test('a car catalogue that never loads holds the app back for 10000 ms at most', async () => {
    gate = startGate({ stored: '1' });
    await gate.settle();
    gate.setFlags(['auth', 'profile', 'registry'], true);
    // Only the garage flag is missing. The timer at 10000 ms makes isReady pass over it and runs
    // the check, so the screen changes on exactly the next millisecond.
    gate.advance(9999);
    expect(gate.shown()).toBe('loading');
    gate.advance(1);
    expect(gate.shown()).toBe('app');
    expect(showsDuring(30000)).toEqual(['app']);
  });

  test('the catalogue wait does not let the app past another store that is late', async () => {
    gate = startGate({ stored: '1' });
    await gate.settle();
    gate.setFlags(['auth', 'profile'], true);
    // The garage is excused from now on, but the registry is still false, so the check made by the
    // timer leaves the loading screen up.
    gate.advance(10000);
    expect(gate.shown()).toBe('loading');
    gate.setFlags(['registry'], true);
    expect(gate.shown()).toBe('app');
  });

  test('the filter options are not waited for, and their arrival alone readies nothing', async () => {
    gate = startGate({ stored: '1' });
    await gate.settle();
    gate.setFlags(['auth', 'profile', 'registry'], true);
    gate.setFlags(['filter'], true);
    expect(gate.preload.usePreloadService.getState().isInitialized).toBe(false);
    gate.setFlags(['garage'], true);
    // The check runs again on this change and still finds the five watched stores ready.
    gate.setFlags(['filter'], false);
    expect(gate.preload.usePreloadService.getState().isInitialized).toBe(true);
  });

  test('a store falling back after the delay does not bring the loading screen', async () => {
    gate = startGate({ stored: '1' });
    await gate.settle();
    gate.setFlags('all', true);
    gate.advance(3000);
    // The delay has already fired, and a check can only turn the loading screen off, so losing
    // readiness here changes isInitialized alone.
    gate.setFlags(['profile'], false);
    expect(gate.preload.usePreloadService.getState().isInitialized).toBe(false);
    expect(showsDuring(5000)).toEqual(['app']);
  });
});

describe('return to the foreground', () => {
  async function readyApp() {
    gate = startGate({ stored: '1' });
    await gate.settle();
    gate.setFlags('all', true);
    // Takes the clock past the start-up delay, so that in the tests below only the delay begun by
    // the return can bring the loading screen.
    gate.advance(5000);
  }

  // The registry clears its flag on each return and sets it again once reloaded.
  test.each([
    ['reload within 2000 ms: no loading screen', 1500, ['app'], 1],
    [
      'reload at 2600 ms: loading screen from 2000 ms, app mounted anew',
      2600,
      ['app', 'loading'],
      2,
    ],
  ])('%s', async (_, reloadMs, seen, mounts) => {
    await readyApp();
    gate.goBackground();
    // The return clears isInitialized and starts a new 2000 ms delay; the registry change on the
    // next line then runs the check.
    gate.goForeground();
    gate.setFlags(['registry'], false);

    expect(showsDuring(reloadMs)).toEqual(seen);
    gate.setFlags(['registry'], true);
    expect(gate.shown()).toBe('app');
    expect(showsDuring(5000)).toEqual(['app']);
    expect(gate.appMounts()).toBe(mounts);
  });
});

describe('onboarding behind the gate', () => {
  test('fresh install ready in time: pages at once; "Пропустить" on the first page ends them', async () => {
    gate = startGate();
    await gate.settle();
    gate.setFlags('all', true);
    expect(gate.shown()).toBe('onboarding');

    gate.press('onboarding.skip');
    // The skip marks the onboarding as shown only after its storage write resolves, so the app
    // appears after this wait.
    await gate.settle();
    expect(gate.shown()).toBe('app');
    expect(gate.values.get('onboardWasShow8')).toBe('1');
    expect(showsDuring(5000)).toEqual(['app']);
  });

  test('the loading screen has priority; the pages start again at the first one after it', async () => {
    gate = startGate();
    await gate.settle();
    gate.press('onboarding.primary');
    expect(gate.view.getByTestId('onboarding.title').props.children).toBe(
      'Выберите удобный способ оплаты',
    );

    // Replacing the pages with the loading screen unmounts them, so the second page reached above
    // is forgotten.
    gate.advance(2000);
    expect(gate.shown()).toBe('loading');
    gate.setFlags('all', true);

    expect(gate.shown()).toBe('onboarding');
    expect(gate.view.getByTestId('onboarding.title').props.children).toBe('Авторизуйтесь');
    expect(gate.view.queryByTestId('onboarding.back')).toBeNull();
  });
});
