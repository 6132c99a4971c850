/*
 * Mounts the Yandex layer on a fake map and checks its markers, press handling, night mode, map
 * commands and centring on the user. Tests that need locations push them in with `setLocations`
 * after rendering. Results are read from the rendered tree, the recorded sheets, the map-screen
 * context or the fake map's position. Timers are fake, so an accepted press acts only once a test
 * advances the clock. The command provider and the colour scheme live outside the rendered tree,
 * so the teardown puts them back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { evse, serverLocation } from '@/core/registry/fixtures';
import { GoogleMapAPI } from '@/map/commands/GoogleMapAPI';
import { MapAPI, MapAPIHelper, useProvider } from '@/map/commands/MapAPI';
import { YandexMapAPI } from '@/map/commands/YandexMapAPI';
import { installRecordingSheets, type RecordingSheets } from '@/map/sheets/testing/recordingSheets';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
} from '@/platform/location/location';
import { fakeYandexMap } from '@/platform/maps/testing/fakeYamap';
import { YandexMapView } from '@/platform/maps/YandexMapView';
import { useAppearanceService } from '@/theme/useAppearanceService';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { renderWithMapState, setLocations } from '../testing/mapStateHarness';
import { PRESS_DELAY_MS } from './createYandexMapPressCache';
import { YandexMapLayer } from './YandexMapLayer';

jest.mock('@/core/storage/deviceStorage', () => ({
  FILTER_DATA_KEY: 'chargePointFilter',
  deviceStorage: {
    loadItem: jest.fn().mockResolvedValue(undefined),
    saveItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/core/profile/useProfileService', () => ({ useActiveTransactions: () => [] }));
// Jest hoists this factory above the imports, so it has to fetch `createEnhanced` itself. It
// yields a working store that starts empty, not a fixed stub.
jest.mock('@/core/registry/useRegistry', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useRegistry: createEnhanced(() => ({ chargeLocations: [], chargePoints: [] })) };
});
jest.mock('@/platform/location/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const check = jest.mocked(checkLocationPermission);
const request = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);

const near = { latitude: 55.77, longitude: 49.15 };
/**
 * Longer than the 500 ms gate, so after this wait the next press is accepted.
 */
const GATE_CLEAR_MS = 600;

let sheets: RecordingSheets;

/**
 * Lets pending promise chains run for ten microtask turns inside `act`. The fake clock does not
 * move, so a delayed press stays pending.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const zoomShown = () => fakeYandexMap().position.zoom;

beforeEach(() => {
  // The press gate lives for the run; start every test well clear of its last press.
  jest.useFakeTimers({ now: Date.now() + 10 * 60_000 });
  sheets = installRecordingSheets();
  for (const fn of [check, request, position]) fn.mockReset();
  // By default the user has refused location access; a test that needs consent overrides both
  // answers.
  check.mockResolvedValue('denied');
  request.mockResolvedValue('blocked');
  position.mockResolvedValue({ coords: { latitude: 55.8, longitude: 49.2 } });
});
afterEach(() => {
  sheets.restore();
  jest.useRealTimers();
  // Mounting the layer switched the shared provider to the Yandex commands, and unmounting does
  // not switch it back.
  MapAPIHelper.setProvider(GoogleMapAPI);
  act(() => useAppearanceService.setState({ colorScheme: 'light' }));
});

// Neither a mobile type, an out-of-order connector nor an emergency changes the picture. The
// location "zero" has a valid longitude, so a latitude of 0 alone is enough to leave it without a
// marker.
test('every located location shows the online picture and no dots', async () => {
  renderWithMapState(<YandexMapLayer />);
  setLocations(
    serverLocation({ _id: 'van', type: 'mobile', coordinates: near }),
    serverLocation({ _id: 'off', coordinates: near, evses: [evse({ status: 'OUTOFORDER' })] }),
    serverLocation({
      _id: 'sos',
      coordinates: near,
      evses: [evse({ status: 'CHARGING', emergency: true })],
    }),
    serverLocation({ _id: 'zero', coordinates: { latitude: 0, longitude: 49.15 } }),
  );
  await settle();
  for (const id of ['van', 'off', 'sos']) {
    const marker = within(screen.getByTestId(`map.marker.${id}`));
    expect(marker.UNSAFE_getByType(WhiteLabelTheme.MarkerOnlineSVG)).toBeTruthy();
  }
  expect(screen.queryByTestId('map.marker.sos.dots')).toBeNull();
  expect(screen.queryByTestId('map.marker.zero')).toBeNull();
});

// Clock of this test, from the first press: a is pressed at 0 and acts at 50, b is pressed at 300
// and dropped, the map is pressed at 900 and acts at 950.
test('marker presses pass the gate: the first opens its card 50 ms later, one 300 ms after it is dropped', async () => {
  const state = renderWithMapState(<YandexMapLayer />);
  setLocations(
    serverLocation({ _id: 'a', coordinates: near }),
    serverLocation({ _id: 'b', coordinates: { latitude: 55.78, longitude: 49.13 } }),
  );
  await settle();

  fireEvent.press(screen.getByTestId('map.marker.a'));
  expect(sheets.shown()).toEqual([]);
  act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
  expect(sheets.shown()).toEqual(['infrastructure']);
  expect(state.context().selectedLocationId).toBe('a');
  expect(state.context().bottomMode).toBe('infrastructure');

  // 50 + 250 puts the next press 300 ms after the accepted one, inside the 500 ms window.
  act(() => jest.advanceTimersByTime(250));
  // The SDK reports the map tap of the same touch too; the gate drops both.
  fireEvent.press(screen.getByTestId('map.marker.b'));
  // Waits well past the 50 ms delay, so an unchanged selection proves that b was dropped and not
  // merely late. It also opens the gate for the map press below.
  act(() => jest.advanceTimersByTime(GATE_CLEAR_MS));
  expect(state.context().selectedLocationId).toBe('a');
  expect(sheets.shown()).toEqual(['infrastructure']);

  fireEvent.press(screen.getByTestId('map_view'));
  act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
  expect(sheets.shown()).toEqual([]);
  expect(state.context().bottomMode).toBe('none');
});

test('night mode follows the colour scheme at once', () => {
  renderWithMapState(<YandexMapLayer />);
  const nightMode = () => screen.UNSAFE_getByType(YandexMapView).props.nightMode;
  expect(nightMode()).toBe(false);
  act(() => useAppearanceService.setState({ colorScheme: 'dark' }));
  expect(nightMode()).toBe(true);
});

test('once mounted, the map commands act on the Yandex map', async () => {
  renderWithMapState(<YandexMapLayer />);
  expect(useProvider.getState().api).toBe(YandexMapAPI);
  const before = zoomShown();
  // The call goes through the general `MapAPI`, not `YandexMapAPI`, so the zoom changes only if
  // mounting registered the provider.
  await act(() => MapAPI.zoomIn());
  expect(zoomShown()).toBe(before + 1);
});

test('a permission granted in the dialog centres the map on the user; no coordinates are stored', async () => {
  // The first two checks still answer "denied"; later ones answer "granted", as they would after
  // consent in the dialog.
  check
    .mockResolvedValueOnce('denied')
    .mockResolvedValueOnce('denied')
    .mockResolvedValue('granted');
  request.mockResolvedValue('granted');
  const state = renderWithMapState(<YandexMapLayer />);
  await settle();
  expect(request).toHaveBeenCalledWith('fine');
  // The mocked position 55.8, 49.2 arrives under the map's own names `lat` and `lon`, and zoom 16
  // replaces the starting zoom of 10.
  expect(fakeYandexMap().position).toEqual({ point: { lat: 55.8, lon: 49.2 }, zoom: 16 });
  expect(state.context().currentUserCoordinates).toBeUndefined();
});
