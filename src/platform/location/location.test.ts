/*
 * Runs the location functions against a mocked expo-location, so each test decides what the system
 * answers. The first group maps permission responses to the app's own answers per platform; the
 * second follows a one-shot reading through the cached fix, the fresh fix and the time-out.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { useLastKnownPosition } from './lastKnownPosition';
import { checkLocationPermission, getCurrentPosition, requestLocationPermission } from './location';

// The factory replaces the whole module, so whatever the tested code reads from it at run time has
// to be listed here.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * The android part is present just when an accuracy is given, so the iOS rows carry none.
 */
function permission(granted: boolean, accuracy?: 'fine' | 'coarse', canAskAgain = true) {
  return {
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    android: accuracy ? { accuracy } : undefined,
  } as unknown as Location.LocationPermissionResponse;
}

const fix = {
  coords: { latitude: 55.77, longitude: 49.15, accuracy: 15 },
  timestamp: 1,
} as Location.LocationObject;

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Restoring the mocks also puts back the replaced Platform.OS. The position store lives as long as
// the module, so it is emptied by hand or one test's fix would show up in the next.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  useLastKnownPosition.setState({ position: null });
});

describe('location permission on devices', () => {
  // An approximate grant satisfies "coarse" but reads as "denied" for "fine", although the
  // response says granted. A refusal that cannot be asked again reads as "blocked".
  test.each([
    ['android', 'fine', 'granted', 'precise position allowed', permission(true, 'fine')],
    ['android', 'fine', 'denied', 'approximate position only', permission(true, 'coarse')],
    ['android', 'coarse', 'granted', 'approximate position only', permission(true, 'coarse')],
    ['android', 'fine', 'blocked', 'refused for good', permission(false, undefined, false)],
    ['ios', 'fine', 'granted', 'allowed while in use', permission(true)],
    ['ios', 'coarse', 'denied', 'not allowed yet', permission(false)],
  ] as const)('%s, %s permission reads %s when %s', async (os, kind, answer, _name, response) => {
    onPlatform(os);
    // Checking and asking get the same response, so both must come to the same answer.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response);
    expect(await checkLocationPermission(kind)).toBe(answer);
    expect(await requestLocationPermission(kind)).toBe(answer);
  });

  test('other platforms have no permission to check or ask', async () => {
    onPlatform('windows');
    expect(await checkLocationPermission('fine')).toBeNull();
    expect(await requestLocationPermission('fine')).toBeNull();
    expect(mocked.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('one-shot position on devices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a cached fix young enough is used and remembered', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix);
    await expect(getCurrentPosition({ maximumAge: 30000, timeout: 30000 })).resolves.toBe(fix);
    // The caller's maximumAge is handed on as expo's maxAge.
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 30000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(useLastKnownPosition.getState().position).toEqual({
      latitude: 55.77,
      longitude: 49.15,
      accuracy: 15,
    });
  });

  test('without one, a fresh fix is awaited until the time-out', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // This promise never settles, so nothing but the time-out can end the reading.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const reading = getCurrentPosition({ maximumAge: 30000, timeout: 30000 });
    // Both handlers are attached before the clock moves, so the rejection is handled when it comes
    // and can be compared as a plain string.
    const outcome = reading.then(
      () => 'resolved',
      () => 'rejected',
    );
    // The async variant also lets promise callbacks run while the clock advances, which the
    // awaited cached lookup needs.
    await jest.advanceTimersByTimeAsync(29999);
    // An outcome already settled would win the race as it stands first; "pending" shows that at
    // 29999 ms the reading is still open.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('rejected');
  });
});
