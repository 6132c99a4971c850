/*
 * Runs the Google map commands against a recording handle placed in the shared map ref, with the
 * platform's location functions mocked. The permission and position helpers between them stay
 * real, so a mocked answer travels through them before it reaches the map. The cases fix what each
 * command sends to the view, and when it ends without a move: no permission, no position, no map
 * or no camera. For find-me they also keep apart a callback without a pair and no callback at all.
 */
import { logger } from '@/core/log/logger';
import { checkLocationPermission, getCurrentPosition } from '@/platform/location/location';
import type {
  Camera,
  CameraUpdate,
  GoogleMapViewHandle,
  Region,
} from '@/platform/maps/GoogleMapView';

import { GoogleMapAPI } from './GoogleMapAPI';
import { useGoogleMapRef } from './mapRefs';

// Only the platform module is replaced, so the permission check's own handling of null answers and
// rejections is exercised as well.
jest.mock('@/platform/location/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const checkPermission = jest.mocked(checkLocationPermission);
const readPosition = jest.mocked(getCurrentPosition);

/**
 * Tagged by `command`, so a single list keeps both kinds of move and shows their order as well as
 * their arguments.
 */
type Call =
  | { command: 'animateCamera'; camera: CameraUpdate; duration?: number }
  | { command: 'animateToRegion'; region: Region; duration?: number };

/** A Google map view handle that records what it is asked to do. */
function mountRecordingMap(
  camera: Partial<Camera> | null = {
    center: { latitude: 10, longitude: 20 },
    zoom: 7,
    heading: 0,
    pitch: 0,
  },
) {
  const calls: Call[] = [];
  const handle: GoogleMapViewHandle = {
    // The cast lets a test supply null or a camera without zoom, which the handle's type does not
    // allow but the commands guard against.
    getCamera: async () => camera as Camera,
    setCamera: () => undefined,
    animateCamera: (update, options) => {
      calls.push({ command: 'animateCamera', camera: update, duration: options?.duration });
    },
    animateToRegion: (region, duration) => {
      calls.push({ command: 'animateToRegion', region, duration });
    },
  };
  // The commands look the map up in this ref on demand, so writing the handle here is all that
  // mounting takes.
  useGoogleMapRef.getState().ref.current = handle;
  return calls;
}

const here = { coords: { latitude: 55.77, longitude: 49.15, accuracy: 10 } };

beforeEach(() => {
  checkPermission.mockResolvedValue('granted');
  readPosition.mockResolvedValue(here);
});
afterEach(() => {
  // The ref lives in a module-wide store, so a handle left in it would make the cases without a
  // map find one.
  useGoogleMapRef.getState().ref.current = null;
  // Recorded calls are wiped between tests. The `logger.warn` spy may be set more than once, and
  // its call count is compared exactly, so earlier warnings must not add to it.
  jest.clearAllMocks();
});

describe('find me', () => {
  test('with the permission granted the map shows 0.005° around the user and the pair comes back', async () => {
    const calls = mountRecordingMap();
    const callback = jest.fn();
    await GoogleMapAPI.navigateToUserLocation(callback);
    expect(checkPermission).toHaveBeenCalledWith('fine');
    expect(readPosition).toHaveBeenCalledWith({ maximumAge: 30000, timeout: 30000 });
    // The duration is undefined because find-me passes none, which leaves the animation time to
    // the view.
    expect(calls).toEqual([
      {
        command: 'animateToRegion',
        region: { latitude: 55.77, longitude: 49.15, latitudeDelta: 0.005, longitudeDelta: 0.005 },
        duration: undefined,
      },
    ]);
    expect(callback).toHaveBeenCalledWith([55.77, 49.15]);
  });

  // Null is the answer of a platform that has no such permission; it ends the check in the same
  // way as a refusal.
  test.each([
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['no permission on the platform', null],
  ] as const)(
    'permission %s: called back with nothing, no position asked',
    async (_name, answer) => {
      const calls = mountRecordingMap();
      checkPermission.mockResolvedValue(answer);
      const callback = jest.fn();
      await GoogleMapAPI.navigateToUserLocation(callback);
      expect(callback).toHaveBeenCalledTimes(1);
      // An empty argument list is what tells the caller that the position may not be read; a pair
      // would mean success.
      expect(callback).toHaveBeenCalledWith();
      expect(readPosition).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    },
  );

  test('a failing permission check counts as not granted', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The rejection is caught inside the permission check, logged and turned into false, so the
    // command takes the same path as a refusal.
    checkPermission.mockRejectedValue(new Error('no module'));
    const callback = jest.fn();
    await GoogleMapAPI.navigateToUserLocation(callback);
    expect(callback).toHaveBeenCalledWith();
  });

  // The last column is the number of warnings expected: an answer without coordinates passes
  // silently, while a rejected request is logged once.
  test.each([
    ['a position without coordinates', () => readPosition.mockResolvedValue({ coords: null }), 0],
    ['a failed position request', () => readPosition.mockRejectedValue(new Error('timeout')), 1],
  ])('%s: nothing moves and there is no call back', async (_name, arrange, diagnostics) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    arrange();
    const calls = mountRecordingMap();
    const callback = jest.fn();
    await GoogleMapAPI.navigateToUserLocation(callback);
    // Here the permission was granted, so calling back with nothing would wrongly report a
    // refusal.
    expect(callback).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(diagnostics);
  });

  test('no mounted map: no move and no call back', async () => {
    const callback = jest.fn();
    await GoogleMapAPI.navigateToUserLocation(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  test('the map handle is read when the position arrives, not when the command was given', async () => {
    let deliver: (value: typeof here) => void = () => undefined;
    // The promise stays pending until `deliver` is called, which holds the command between asking
    // for the position and using it.
    readPosition.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const callback = jest.fn();
    const running = GoogleMapAPI.navigateToUserLocation(callback);
    // Mounted after the command was given. If the handle were read at the start it would be null,
    // and neither the move nor the callback would happen.
    const calls = mountRecordingMap();
    deliver(here);
    await running;
    expect(calls).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith([55.77, 49.15]);
  });
});

describe('zoom', () => {
  // The recording camera stands at zoom 7, so a step of 1 gives 8 and a step of -1 gives 6.
  test.each([
    ['in', () => GoogleMapAPI.zoomIn(), 8],
    ['out', () => GoogleMapAPI.zoomOut(), 6],
  ])('zoom %s steps one level over 100 ms', async (_name, command, zoom) => {
    const calls = mountRecordingMap();
    await command();
    // The update holds the zoom alone, so centre, heading and pitch are not sent back to the view.
    expect(calls).toEqual([{ command: 'animateCamera', camera: { zoom }, duration: 100 }]);
  });

  test('without a zoom level in the camera, or without a map, nothing happens', async () => {
    // This camera has a centre but no zoom; adding a step to undefined would give NaN, so the
    // command has to stop before the move.
    const calls = mountRecordingMap({ center: { latitude: 1, longitude: 2 } });
    await GoogleMapAPI.zoomIn();
    expect(calls).toEqual([]);
    useGoogleMapRef.getState().ref.current = null;
    await expect(GoogleMapAPI.zoomOut()).resolves.toBeUndefined();
  });
});

describe('fly to coordinates', () => {
  // The three pairs share nothing between their two numbers, so a command that used the `ios` one
  // would send a visibly different zoom.
  test.each([
    ['a street found by address search', { android: 15, ios: 1300 }],
    ['any other address', { android: 10, ios: 50000 }],
    ['a location picked from a list', { android: 12, ios: 1200 }],
  ])('%s: the android zoom, over 950 ms; the ios number changes nothing', async (_name, zoom) => {
    const calls = mountRecordingMap();
    await GoogleMapAPI.navigateToCoordinates([55.79, 49.12], zoom);
    // Heading and pitch are not arguments of the command: they are copied from the camera read
    // just before, which stands at 0 for both.
    expect(calls).toEqual([
      {
        command: 'animateCamera',
        camera: {
          center: { latitude: 55.79, longitude: 49.12 },
          zoom: zoom.android,
          heading: 0,
          pitch: 0,
        },
        duration: 950,
      },
    ]);
  });

  test('the promise is fulfilled once the move has started', async () => {
    const calls = mountRecordingMap();
    const flying = GoogleMapAPI.navigateToCoordinates([1, 2], { android: 12, ios: 1200 });
    // The camera is read asynchronously first, so nothing is recorded yet in the same turn;
    // awaiting the command brings the move.
    expect(calls).toEqual([]);
    await flying;
    expect(calls).toHaveLength(1);
  });

  // Callers may await the fly-to before going on, so it must resolve even when there is nothing to
  // move.
  test.each([
    ['no mounted map', () => undefined],
    ['no camera read', () => mountRecordingMap(null)],
  ])('%s: fulfilled, nothing moves', async (_name, arrange) => {
    arrange();
    await expect(
      GoogleMapAPI.navigateToCoordinates([1, 2], { android: 12, ios: 1200 }),
    ).resolves.toBeUndefined();
  });

  test('a pair that is not two finite numbers moves nothing', async () => {
    const calls = mountRecordingMap();
    // A map is mounted with a full camera here, so the coordinate check alone can be what stops
    // the move.
    await GoogleMapAPI.navigateToCoordinates([Number.NaN, 2], { android: 12, ios: 1200 });
    expect(calls).toEqual([]);
  });
});
