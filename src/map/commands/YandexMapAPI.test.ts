/*
 * Runs the Yandex map commands against a recording handle in the shared map ref, with permission
 * and position answers mocked at the platform module. Calls are kept as plain arrays of the method
 * name and its arguments, so the position and number of the arguments are checked too. The cases
 * cover find-me with either permission, zoom steps, the fly-to, and all commands without a map.
 */
import { checkLocationPermission, getCurrentPosition } from '@/platform/location/location';
import {
  YandexAnimation,
  type CameraPosition,
  type YandexMapViewHandle,
} from '@/platform/maps/YandexMapView';

import { useYandexMapRef } from './mapRefs';
import { YandexMapAPI } from './YandexMapAPI';

jest.mock('@/platform/location/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const checkPermission = jest.mocked(checkLocationPermission);
const readPosition = jest.mocked(getCurrentPosition);

/** A Yandex map view handle that records what it is asked to do. */
function mountRecordingMap(zoom = 10) {
  const calls: unknown[][] = [];
  const handle: YandexMapViewHandle = {
    getCameraPosition: (callback) => {
      const position: CameraPosition = {
        point: { lat: 1, lon: 2 },
        zoom,
        azimuth: 0,
        tilt: 0,
        finished: true,
      };
      // The camera is delivered in a later microtask instead of during the call, so the zoom
      // command has to wait for the callback.
      void Promise.resolve().then(() => callback(position));
    },
    setCenter: (...args) => {
      calls.push(['setCenter', ...args]);
    },
    setZoom: (...args) => {
      calls.push(['setZoom', ...args]);
    },
  };
  // The ref is shared by the module, so it is set back to null after each test; the last test
  // relies on finding no map there.
  useYandexMapRef.getState().ref.current = handle;
  return calls;
}

beforeEach(() => {
  readPosition.mockResolvedValue({ coords: { latitude: 55.77, longitude: 49.15 } });
});
afterEach(() => {
  useYandexMapRef.getState().ref.current = null;
  jest.clearAllMocks();
});

describe('find me', () => {
  // The second case fails the precise check first, so it passes only if the approximate permission
  // is then asked for as well.
  test.each([
    ['the precise permission', { fine: 'granted', coarse: 'denied' }],
    ['only the approximate permission', { fine: 'denied', coarse: 'granted' }],
  ] as const)('with %s the map centres on the user at zoom 16', async (_name, answers) => {
    checkPermission.mockImplementation(async (kind) => answers[kind]);
    const calls = mountRecordingMap();
    const callback = jest.fn();
    await YandexMapAPI.navigateToUserLocation(callback);
    // Find-me passes just the point and the zoom; a duration or animation argument would make the
    // recorded array longer and fail here.
    expect(calls).toEqual([['setCenter', { lat: 55.77, lon: 49.15 }, 16]]);
    expect(callback).toHaveBeenCalledWith([55.77, 49.15]);
  });

  test.each([
    ['neither permission', 'denied'],
    ['no permission on the platform', null],
  ] as const)('with %s: called back with nothing', async (_name, answer) => {
    // Both kinds get the same answer. With 'denied' the check goes on to the second kind, while
    // null ends it at the first.
    checkPermission.mockResolvedValue(answer);
    const calls = mountRecordingMap();
    const callback = jest.fn();
    await YandexMapAPI.navigateToUserLocation(callback);
    expect(callback).toHaveBeenCalledWith();
    expect(calls).toEqual([]);
    expect(readPosition).not.toHaveBeenCalled();
  });

  test('without a callback it only moves the map', async () => {
    checkPermission.mockResolvedValue('granted');
    const calls = mountRecordingMap();
    // The callback is optional, and a granted permission with a known position must still end in
    // exactly one move.
    await YandexMapAPI.navigateToUserLocation();
    expect(calls).toHaveLength(1);
  });
});

test.each([
  ['in', () => YandexMapAPI.zoomIn(), 11.5],
  ['out', () => YandexMapAPI.zoomOut(), 9.5],
])(
  'zoom %s steps one level over 0.1 s, linearly, from the zoom read now',
  async (_name, command, zoom) => {
    // Starting at 10.5 shows that the step is added to the zoom as read, without rounding: 11.5
    // for in and 9.5 for out.
    const calls = mountRecordingMap(10.5);
    await command();
    expect(calls).toEqual([['setZoom', zoom, 0.1, YandexAnimation.LINEAR]]);
  },
);

test('fly to coordinates: the android zoom level, over 950 ms', async () => {
  const calls = mountRecordingMap();
  await YandexMapAPI.navigateToCoordinates([55.79, 49.12], { android: 15, ios: 1300 });
  // The view takes seconds, so 950 ms appears as 0.95. The 15 is the `android` number, and the
  // `ios` 1300 appears nowhere.
  expect(calls).toEqual([
    ['setCenter', { lat: 55.79, lon: 49.12 }, 15, 0, 0, 0.95, YandexAnimation.SMOOTH],
  ]);
});

test('without a mounted map every command does nothing and the fly-to is fulfilled', async () => {
  // The permission is granted so that find-me gets past its check and stops at the missing map,
  // where it does not call back.
  checkPermission.mockResolvedValue('granted');
  const callback = jest.fn();
  await YandexMapAPI.navigateToUserLocation(callback);
  await YandexMapAPI.zoomIn();
  await expect(
    YandexMapAPI.navigateToCoordinates([1, 2], { android: 12, ios: 1200 }),
  ).resolves.toBeUndefined();
  expect(callback).not.toHaveBeenCalled();
});
