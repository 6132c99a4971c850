/*
 * Checks the device side of location: how permission responses become answers, and which provider
 * a one-shot read goes to. expo-location and the Google services check are mocked, while the
 * provider choice, the time-out and the remembered position run for real. Reads that succeed are
 * checked both by their result and by what lands in the last-known-position store. That store, the
 * platform and the services answer are shared by the tests, so they are put back after each one.
 */
import Geolocation from '@react-native-community/geolocation';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { hasGooglePlayServices } from '@/platform/googleServices/googleServices';

import { useLastKnownPosition } from './lastKnownPosition';
import { checkLocationPermission, getCurrentPosition, requestLocationPermission } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

jest.mock('@/platform/googleServices/googleServices', () => ({
  hasGooglePlayServices: jest.fn(() => true),
}));

const mocked = jest.mocked(Location);
const platformGeolocation = jest.mocked(Geolocation);

/**
 * Builds a permission response; leaving out the accuracy leaves out the android part, as in the
 * iOS rows. With canAskAgain false, a refusal reads as blocked instead of denied.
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

afterEach(() => {
  jest.clearAllMocks();
  // The block without Google services sets this to false, and clearing the mocks' calls does not
  // undo a return value.
  jest.mocked(hasGooglePlayServices).mockReturnValue(true);
  // Also puts back the Platform.OS replaced by onPlatform.
  jest.restoreAllMocks();
  useLastKnownPosition.setState({ position: null });
});

describe('location permission on devices', () => {
  // In the second row the response is granted, yet its accuracy 'coarse' does not meet the 'fine'
  // asked for, so the answer is denied; the same response satisfies the 'coarse' request in the
  // third row.
  test.each([
    ['android', 'fine', 'granted', 'precise position allowed', permission(true, 'fine')],
    ['android', 'fine', 'denied', 'approximate position only', permission(true, 'coarse')],
    ['android', 'coarse', 'granted', 'approximate position only', permission(true, 'coarse')],
    ['android', 'fine', 'blocked', 'refused for good', permission(false, undefined, false)],
    ['ios', 'fine', 'granted', 'allowed while in use', permission(true)],
    ['ios', 'coarse', 'denied', 'not allowed yet', permission(false)],
  ] as const)('%s, %s permission reads %s when %s', async (os, kind, answer, _name, response) => {
    onPlatform(os);
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response);
    expect(await checkLocationPermission(kind)).toBe(answer);
    expect(await requestLocationPermission(kind)).toBe(answer);
  });

  test('other platforms have no permission to check or ask', async () => {
    // Neither android nor ios, so both functions return null before reaching expo-location.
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
    // This promise never settles, so only the time-out can end the read.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const reading = getCurrentPosition({ maximumAge: 30000, timeout: 30000 });
    // Both outcomes are handled before the clock moves, so the later rejection is never left
    // unhandled.
    const outcome = reading.then(
      () => 'resolved',
      () => 'rejected',
    );
    // The async variant lets pending promises run, which is needed because the timer starts only
    // after the cached lookup has resolved to null. At 29999 ms of 30000 the read must still be
    // waiting.
    await jest.advanceTimersByTimeAsync(29999);
    // The outcome comes first in the race, so had it already settled it would win over 'pending'.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('rejected');
  });
});

describe('position on Android without Google services', () => {
  beforeEach(() => {
    onPlatform('android');
    jest.mocked(hasGooglePlayServices).mockReturnValue(false);
  });

  test("the platform's own provider is read, set up once, never asking for the permission", async () => {
    // The extra altitude field passes through to the caller, hence the partial match below, while
    // the store keeps just latitude, longitude and accuracy.
    platformGeolocation.getCurrentPosition.mockImplementation((success) =>
      success({ ...fix, coords: { ...fix.coords, altitude: null } } as never),
    );
    const request = { maximumAge: 30000, timeout: 30000 };
    await expect(getCurrentPosition(request)).resolves.toMatchObject({ coords: fix.coords });
    await getCurrentPosition(request);

    // Two reads, one configuration call. The configured flag lives in the module and is not reset
    // between tests, so this must stay the first test here that reaches the platform provider;
    // after an earlier one, the list of calls would be empty.
    expect(platformGeolocation.setRNConfiguration.mock.calls).toEqual([
      [{ skipPermissionRequests: true, locationProvider: 'android' }],
    ]);
    expect(platformGeolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      { maximumAge: 30000, timeout: 30000, enableHighAccuracy: false },
    );
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(useLastKnownPosition.getState().position).toEqual({
      latitude: 55.77,
      longitude: 49.15,
      accuracy: 15,
    });
  });

  test('a failed read rejects with its code and remembers nothing', async () => {
    platformGeolocation.getCurrentPosition.mockImplementation((_success, failure) =>
      failure?.({ code: 3, message: 'Location request timed out' } as never),
    );
    await expect(getCurrentPosition({ maximumAge: 1, timeout: 1 })).rejects.toThrow(
      'position error 3: Location request timed out',
    );
    // The position is remembered only after the read resolves, so a rejection leaves the store at
    // null.
    expect(useLastKnownPosition.getState().position).toBeNull();
  });

  test('the permission is still that of expo-location', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(true, 'coarse'));
    expect(await checkLocationPermission('coarse')).toBe('granted');
    expect(mocked.getForegroundPermissionsAsync).toHaveBeenCalled();
  });
});
