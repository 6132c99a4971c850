/*
 * Runs the browser's location functions against a fake `navigator` and checks their answers, the
 * position reads they start and the position they leave in the shared store. A test chooses the
 * permission state and the outcome of the next read, installs both on `globalThis`, then calls the
 * layer. Two pieces of state outlive a call: the last known position, cleared before each test,
 * and the module's own memory of a successful read, which one test avoids by loading a separate
 * copy. The `navigator` found at the start is put back at the end.
 */
import { useLastKnownPosition } from './lastKnownPosition';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
} from './location.web';

type PermissionState = 'granted' | 'denied' | 'prompt';

interface FakeBrowser {
  /**
   * Null leaves out `navigator.permissions`, as in a browser that cannot be asked for the state.
   */
  state: PermissionState | null;
  /** What the next position read gives: a position, or a Geolocation error code. */
  next: { latitude: number; longitude: number; accuracy: number } | number;
  reads: PositionOptions[];
}

function installBrowser(browser: FakeBrowser) {
  const geolocation = {
    getCurrentPosition: (
      success: (position: unknown) => void,
      failure: (error: { code: number; message: string }) => void,
      options: PositionOptions,
    ) => {
      // Recorded before the answer, so a refused read counts as well.
      browser.reads.push(options);
      if (typeof browser.next === 'number') failure({ code: browser.next, message: '' });
      else success({ coords: browser.next, timestamp: 1000 });
    },
  };
  const permissions =
    browser.state === null
      ? undefined
      : { query: async () => ({ state: browser.state as PermissionState }) };
  // `configurable` keeps the property replaceable: the next install and the restore in `afterAll`
  // both redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions },
  });
}

const here = { latitude: 55.77, longitude: 49.15, accuracy: 20 };

let original: PropertyDescriptor | undefined;
beforeAll(() => {
  original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});
beforeEach(() => useLastKnownPosition.setState({ position: null }));

describe('browser location permission', () => {
  // `prompt` reads as `denied` because asking may still grant it; the browser's own `denied` reads
  // as `blocked` because asking no longer helps.
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('the browser state %s reads as %s, for either kind', async (state, answer) => {
    installBrowser({ state, next: here, reads: [] });
    expect(await checkLocationPermission('fine')).toBe(answer);
    expect(await checkLocationPermission('coarse')).toBe(answer);
  });

  test('a page without geolocation has it unavailable', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await checkLocationPermission('fine')).toBe('unavailable');
    await expect(getCurrentPosition({ maximumAge: 1, timeout: 1 })).rejects.toThrow();
  });

  test.each([
    ['the user allows', here, 'granted'],
    ['the user refuses', 1, 'blocked'],
  ] as const)('asking reads the position once: %s', async (_name, next, answer) => {
    // The fake's state stays `prompt` throughout, so `blocked` can come from error code 1 alone.
    const browser: FakeBrowser = { state: 'prompt', next, reads: [] };
    installBrowser(browser);
    expect(await requestLocationPermission('fine')).toBe(answer);
    expect(browser.reads).toHaveLength(1);
  });

  test('asking when already granted or blocked reads nothing', async () => {
    for (const state of ['granted', 'denied'] as const) {
      const browser: FakeBrowser = { state, next: here, reads: [] };
      installBrowser(browser);
      await requestLocationPermission('fine');
      expect(browser.reads).toHaveLength(0);
    }
  });

  test('without a permission query, a successful read counts as granted from then on', async () => {
    let fresh: typeof import('./location.web') | undefined;
    // An earlier test's successful read has set `grantedByUse` in the shared module; a fresh copy
    // starts at false, so the first check can answer `denied`.
    jest.isolateModules(() => {
      fresh = require('./location.web');
    });
    const layer = fresh as typeof import('./location.web');
    installBrowser({ state: null, next: here, reads: [] });
    expect(await layer.checkLocationPermission('fine')).toBe('denied');
    expect(await layer.requestLocationPermission('fine')).toBe('granted');
    expect(await layer.checkLocationPermission('fine')).toBe('granted');
  });
});

describe('browser position', () => {
  test('reads with the given age and time-out and remembers the position', async () => {
    const browser: FakeBrowser = { state: 'granted', next: here, reads: [] };
    installBrowser(browser);
    const position = await getCurrentPosition({ maximumAge: 30000, timeout: 30000 });
    expect(position.coords).toEqual(here);
    expect(browser.reads[0]).toMatchObject({ maximumAge: 30000, timeout: 30000 });
    expect(useLastKnownPosition.getState().position).toEqual(here);
  });

  test('a failed read rejects with the browser code and remembers nothing', async () => {
    // Code 3 must reach the caller unchanged; the success callback, where the position is
    // remembered, does not run.
    installBrowser({ state: 'granted', next: 3, reads: [] });
    await expect(getCurrentPosition({ maximumAge: 30000, timeout: 30000 })).rejects.toMatchObject({
      code: 3,
    });
    expect(useLastKnownPosition.getState().position).toBeNull();
  });
});
