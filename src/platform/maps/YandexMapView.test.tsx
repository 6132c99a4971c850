/*
 * Drives the map view from outside, as a screen would: through its ref handle, through presses on
 * the map and its markers, and through props. Camera commands run on fake timers, and their
 * outcome is read back with `getCameraPosition`, whose answer comes asynchronously, so those tests
 * await it. The user's position comes from a store shared by all tests, which is cleared after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { useLastKnownPosition } from '@/platform/location/lastKnownPosition';
import { AppColors } from '@/theme/AppColors';
import { palette } from '@/theme/palette';

import {
  YandexAnimation,
  YandexMapView,
  type CameraPosition,
  type YandexMapViewHandle,
  type YandexMapViewProps,
} from './YandexMapView';
import { YandexMarker } from './YandexMarker';

const kazan = { lat: 55.7686388, lon: 49.1469107 };
const nearby = { lat: 55.7701, lon: 49.1512 };

/**
 * Each render holds one usable marker and one whose longitude is NaN, so every test also shows
 * that a bad point does not break the map. `handle` is a function so that the ref is read when a
 * command is issued.
 */
function renderMap(props: Partial<YandexMapViewProps> = {}) {
  const ref = createRef<YandexMapViewHandle>();
  const onPress = jest.fn();
  const onMarkerPress = jest.fn();
  render(
    <YandexMapView ref={ref} initialRegion={{ ...kazan, zoom: 10 }} onPress={onPress} {...props}>
      <YandexMarker
        point={nearby}
        testID="map.marker.near"
        zIndex={99}
        anchor={{ x: 0.5, y: 1 }}
        onPress={onMarkerPress}
      />
      <YandexMarker point={{ lat: 0, lon: Number.NaN }} testID="map.marker.broken" />
    </YandexMapView>,
  );
  return { ref, onPress, onMarkerPress, handle: () => ref.current as YandexMapViewHandle };
}

async function cameraPosition(handle: YandexMapViewHandle): Promise<CameraPosition> {
  // The answer arrives from a promise callback, so awaiting it works without advancing the fake
  // clock and reads the camera at the current fake time.
  return new Promise((resolve) => handle.getCameraPosition(resolve));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The store outlives the rendered tree; without this reset a position set by one test would
  // still be there for the next.
  useLastKnownPosition.setState({ position: null });
});

test('the camera position starts at the initial region and is answered later, not inline', async () => {
  const { handle } = renderMap();
  const seen: CameraPosition[] = [];
  handle().getCameraPosition((position) => seen.push(position));
  expect(seen).toHaveLength(0);
  await Promise.resolve();
  expect(seen).toHaveLength(1);
  expect(seen[0]).toMatchObject({ zoom: 10, azimuth: 0, tilt: 0, finished: true });
  // The camera keeps projected world coordinates, so the point has been through `project` and
  // `unproject` and is compared with a tolerance, while the zoom is stored as given.
  expect(seen[0].point.lat).toBeCloseTo(kazan.lat, 10);
  expect(seen[0].point.lon).toBeCloseTo(kazan.lon, 10);
  expect(screen.getByTestId('map_view').props.accessibilityLabel).toBe('map_zoom:10');
});

test('setCenter takes its duration in seconds and ends exactly at the point and zoom', async () => {
  const { handle } = renderMap();
  act(() =>
    handle().setCenter({ lat: 55.796, lon: 49.108 }, 12, 0, 0, 0.95, YandexAnimation.SMOOTH),
  );
  // 0.95 s becomes 950 ms: at 900 ms the move is still running, and 100 ms later it is over. Were
  // the duration taken as milliseconds, it would have finished long before the first check.
  act(() => jest.advanceTimersByTime(900));
  expect((await cameraPosition(handle())).finished).toBe(false);
  act(() => jest.advanceTimersByTime(100));
  const position = await cameraPosition(handle());
  expect(position.finished).toBe(true);
  expect(position.zoom).toBe(12);
  expect(position.point.lat).toBeCloseTo(55.796, 10);
  expect(position.point.lon).toBeCloseTo(49.108, 10);
  expect(screen.getByTestId('map_view').props.accessibilityLabel).toBe('map_zoom:12');
});

test('setCenter without a zoom keeps the zoom; without a duration it jumps', async () => {
  const { handle } = renderMap();
  // With no zoom given, the target holds only x and y, so the camera's zoom of 10 is left alone;
  // the duration defaults to 0.
  act(() => handle().setCenter(nearby));
  const position = await cameraPosition(handle());
  expect(position.zoom).toBe(10);
  expect(position.point.lon).toBeCloseTo(nearby.lon, 10);
});

test('a linear zoom step of 0.1 s is half-way at 50 ms and done by the next frame after 100 ms', async () => {
  const { handle } = renderMap();
  act(() => handle().setZoom(11, 0.1, YandexAnimation.LINEAR));
  // 48 ms is three frames of 16 ms, so a linear move from 10 to 11 over 100 ms stands at 10.48.
  act(() => jest.advanceTimersByTime(48));
  expect((await cameraPosition(handle())).zoom).toBeCloseTo(10.48, 6);
  // This brings the clock to 112 ms, the first frame after the end, since the one before it falls
  // at 96 ms. The zoom must then be exactly 11, without overshooting.
  act(() => jest.advanceTimersByTime(64));
  expect((await cameraPosition(handle())).zoom).toBe(11);
});

test('a marker press goes to the marker alone; a tap on the map reports the point', () => {
  const { onPress, onMarkerPress } = renderMap();
  fireEvent.press(screen.getByTestId('map.marker.near'));
  expect(onMarkerPress).toHaveBeenCalledWith({ nativeEvent: nearby });
  expect(onPress).not.toHaveBeenCalled();

  // The simulated press carries no coordinates, and the point expected for it is the centre of the
  // view, where the camera started.
  fireEvent.press(screen.getByTestId('map_view'));
  expect(onPress).toHaveBeenCalledTimes(1);
  const { lat, lon } = onPress.mock.calls[0][0].nativeEvent;
  expect(lat).toBeCloseTo(kazan.lat, 9);
  expect(lon).toBeCloseTo(kazan.lon, 9);
});

test('a marker without a usable point draws nothing', () => {
  renderMap();
  // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw before
  // the assertion.
  expect(screen.queryByTestId('map.marker.broken')).toBeNull();
});

test.each([
  [true, AppColors.black],
  [false, palette.neutral[100]],
])('night mode %p gives the backdrop %p', (nightMode, colour) => {
  renderMap({ nightMode });
  expect(StyleSheet.flatten(screen.getByTestId('map_view').props.style).backgroundColor).toBe(
    colour,
  );
});

test('the map reports loaded once; the user dot uses the given accuracy colours', () => {
  const onMapLoaded = jest.fn();
  // The position is set before rendering because the dot needs both `showUserPosition` and a
  // stored position.
  useLastKnownPosition.setState({
    position: { latitude: kazan.lat, longitude: kazan.lon, accuracy: 50 },
  });
  renderMap({
    onMapLoaded,
    showUserPosition: true,
    userLocationAccuracyFillColor: 'rgba(0, 0, 225, 0.3)',
  });
  expect(onMapLoaded).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map.user_location')).toBeOnTheScreen();
  // Only host elements, whose type is a string, are searched; a component that merely passes the
  // same style down would otherwise match without anything being drawn in that colour.
  const circles = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0, 0, 225, 0.3)',
  );
  expect(circles.length).toBeGreaterThan(0);
});
