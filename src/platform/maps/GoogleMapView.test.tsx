/*
 * Drives the map as a screen would, through props, touches and the camera handle, and checks which
 * markers are mounted, where the camera ends, what the press handlers receive and how the backdrop
 * looks. `renderMap` mounts a map with one marker in view and one far away, and hands back the
 * spies and the handle. Timers are faked, so an animation moves on when a test advances the clock,
 * inside `act` because the camera's steps can re-render the map. The user's dot depends on the
 * shared last known position, which is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLastKnownPosition } from '@/platform/location/lastKnownPosition';
import { AppColors } from '@/theme/AppColors';
import { palette } from '@/theme/palette';

import {
  GoogleMapView,
  type GoogleMapViewHandle,
  type GoogleMapViewProps,
  type MapStyleRule,
} from './GoogleMapView';
import { Marker } from './Marker';

const kazan = { latitude: 55.7686388, longitude: 49.1469107 };
/**
 * About 0.0015° north and 0.0043° east of `kazan`, well inside the 0.05° region; `moscow` lies
 * some 11.5° to the west, far outside it.
 */
const nearby = { latitude: 55.7701, longitude: 49.1512 };
const moscow = { latitude: 55.755826, longitude: 37.6173 };
const cityRegion = { ...kazan, latitudeDelta: 0.05, longitudeDelta: 0.05 };

/**
 * `props` are spread last, so a test can replace the region or the press handler; `children`
 * replace both default markers. A marker's `identifier` becomes its test id, `near` giving
 * `map.marker.near`.
 */
function renderMap(props: Partial<GoogleMapViewProps> = {}, children?: React.ReactNode) {
  const ref = createRef<GoogleMapViewHandle>();
  const onPress = jest.fn();
  const onMarkerPress = jest.fn();
  render(
    <GoogleMapView ref={ref} initialRegion={cityRegion} onPress={onPress} {...props}>
      {children ?? (
        <>
          <Marker coordinate={nearby} identifier="near" onPress={onMarkerPress}>
            <Text>near</Text>
          </Marker>
          <Marker coordinate={moscow} identifier="moscow" />
        </>
      )}
    </GoogleMapView>,
  );
  // `handle` is a function so that the ref is read at the time of the call.
  return { ref, onPress, onMarkerPress, handle: () => ref.current as GoogleMapViewHandle };
}

function zoomLabel(): string {
  return screen.getByTestId('map_view').props.accessibilityLabel;
}

function backdrop(): string {
  return StyleSheet.flatten(screen.getByTestId('map_view').props.style).backgroundColor;
}

/** A touch at a position inside the view (the view stands at the page's origin). */
function touchAt(x: number, y: number) {
  const point = { pageX: x, pageY: y, locationX: x, locationY: y };
  return { nativeEvent: { ...point, touches: [point], changedTouches: [point] } };
}

// Faked before anything renders, so that the camera's animation runs on the test's clock from its
// first step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  useLastKnownPosition.setState({ position: null });
});

describe('markers', () => {
  test('only markers near the view are mounted, and a fly-to swaps them', async () => {
    const { handle } = renderMap();
    expect(screen.getByTestId('map.marker.near')).toBeOnTheScreen();
    expect(screen.queryByTestId('map.marker.moscow')).toBeNull();

    act(() => handle().animateCamera({ center: moscow, zoom: 12 }, { duration: 950 }));
    // 50 ms more than the flight takes, which leaves time for the frame that finishes it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('map.marker.moscow')).toBeOnTheScreen();
    expect(screen.queryByTestId('map.marker.near')).toBeNull();
  });

  test('of two thousand markers spread over the country only the nearby ones are mounted', () => {
    // A grid of 50 latitudes (45 to 64.6) by 40 longitudes (30 to 88.5). Marker 625 gets 45 + 25 ×
    // 0.4 = 55 and 30 + 12 × 1.5 = 48, exactly the centre of the view, so at least one must be
    // mounted.
    const markers = Array.from({ length: 2000 }, (_, i) => (
      <Marker
        key={i}
        testID={`map.marker.${i}`}
        coordinate={{ latitude: 45 + (i % 50) * 0.4, longitude: 30 + Math.floor(i / 50) * 1.5 }}
      />
    ));
    renderMap(
      { initialRegion: { latitude: 55, longitude: 48, latitudeDelta: 2, longitudeDelta: 2 } },
      markers,
    );
    const mounted = screen.queryAllByTestId(/^map\.marker\./).length;
    expect(mounted).toBeGreaterThan(0);
    // A loose bound: it leaves room for markers kept mounted just outside the view.
    expect(mounted).toBeLessThan(100);
  });

  test('a marker without usable coordinates draws nothing', () => {
    renderMap(
      {},
      <Marker coordinate={{ latitude: Number.NaN, longitude: 49 }} identifier="broken" />,
    );
    expect(screen.queryByTestId('map.marker.broken')).toBeNull();
  });

  test('a marker press goes to the marker alone and moves the camera onto it', async () => {
    const { onPress, onMarkerPress, handle } = renderMap();
    fireEvent.press(screen.getByTestId('map.marker.near'));
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
    expect(onMarkerPress.mock.calls[0][0].nativeEvent).toMatchObject({
      action: 'marker-press',
      id: 'near',
      coordinate: nearby,
    });
    expect(onPress).not.toHaveBeenCalled();

    // Longer than the 300 ms the camera takes to centre on a pressed marker.
    act(() => jest.advanceTimersByTime(400));
    const camera = await handle().getCamera();
    // Close instead of equal, because the centre is projected for the camera and converted back
    // for the answer.
    expect(camera.center.latitude).toBeCloseTo(nearby.latitude, 9);
    expect(camera.center.longitude).toBeCloseTo(nearby.longitude, 9);
  });

  test('a touch released on a marker presses it, not the map', () => {
    const { onPress, onMarkerPress } = renderMap();
    const marker = screen.getByTestId('map.marker.near');
    // The marker has to claim the touch at its start; otherwise the release would go to the map
    // beneath.
    expect(marker.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(marker, 'responderGrant', touchAt(10, 10));
    fireEvent(marker, 'responderRelease', touchAt(10, 10));
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('moveOnMarkerPress off leaves the camera alone', async () => {
    const { handle } = renderMap({ moveOnMarkerPress: false });
    const before = await handle().getCamera();
    fireEvent.press(screen.getByTestId('map.marker.near'));
    // The same wait as for a marker move, so a move started by mistake would show.
    act(() => jest.advanceTimersByTime(400));
    expect(await handle().getCamera()).toEqual(before);
  });
});

describe('map touches', () => {
  test('a tap on the empty map reports the coordinate under it', () => {
    const { onPress } = renderMap({
      initialRegion: { ...kazan, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    });
    const map = screen.getByTestId('map_view');
    // The test window is 750 × 1334: its centre is the region's centre.
    fireEvent(map, 'responderGrant', touchAt(375, 667));
    fireEvent(map, 'responderRelease', touchAt(375, 667));
    expect(onPress).toHaveBeenCalledTimes(1);
    const { coordinate, position } = onPress.mock.calls[0][0].nativeEvent;
    expect(position).toEqual({ x: 375, y: 667 });
    expect(coordinate.latitude).toBeCloseTo(kazan.latitude, 9);
    expect(coordinate.longitude).toBeCloseTo(kazan.longitude, 9);
  });

  test('a drag pans the map and is no tap', async () => {
    const { onPress, handle } = renderMap();
    const before = await handle().getCamera();
    const map = screen.getByTestId('map_view');
    fireEvent(map, 'responderGrant', touchAt(300, 600));
    // The finger goes 100 px left at a constant height, so the longitude must grow while latitude
    // and zoom stay. The direction is checked, not the distance.
    fireEvent(map, 'responderMove', touchAt(200, 600));
    fireEvent(map, 'responderRelease', touchAt(200, 600));
    const after = await handle().getCamera();
    expect(onPress).not.toHaveBeenCalled();
    // Dragging to the west shows what lies east.
    expect(after.center.longitude).toBeGreaterThan(before.center.longitude);
    expect(after.center.latitude).toBeCloseTo(before.center.latitude, 9);
    expect(after.zoom).toBe(before.zoom);
  });

  test('the map is ready once, after it mounts', () => {
    const onMapReady = jest.fn();
    renderMap({ onMapReady });
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });
});

describe('camera commands', () => {
  test('animateCamera ends exactly at the target, and the zoom label follows at rest', async () => {
    const { handle } = renderMap();
    const start = await handle().getCamera();
    // The label rounds to hundredths: 0.05° across 750 px gives a zoom of about 14.3645, shown as
    // `map_zoom:14.36`.
    expect(zoomLabel()).toBe(`map_zoom:${Math.round(start.zoom * 100) / 100}`);

    act(() => handle().animateCamera({ zoom: start.zoom + 1 }, { duration: 100 }));
    // 10 ms before the end the zoom must still be short of its target, which tells an animation
    // from a jump.
    act(() => jest.advanceTimersByTime(90));
    expect((await handle().getCamera()).zoom).toBeLessThan(start.zoom + 1);
    // The last step comes with the first frame at or after the duration.
    act(() => jest.advanceTimersByTime(30));
    const end = await handle().getCamera();
    // Exact equality: the last step has to set the target itself, not an interpolated value a
    // rounding error away.
    expect(end.zoom).toBe(start.zoom + 1);
    expect(end.center.latitude).toBeCloseTo(start.center.latitude, 10);
    expect(zoomLabel()).toBe(`map_zoom:${Math.round((start.zoom + 1) * 100) / 100}`);
  });

  test('setCamera moves at once; the camera has no heading or pitch', async () => {
    const { handle } = renderMap();
    // No timer is advanced after this, so the camera and the label must both have changed within
    // the call.
    act(() => handle().setCamera({ center: moscow, zoom: 15 }));
    const camera = await handle().getCamera();
    expect(camera).toMatchObject({ zoom: 15, heading: 0, pitch: 0 });
    expect(camera.center.longitude).toBeCloseTo(moscow.longitude, 10);
    expect(zoomLabel()).toBe('map_zoom:15');
  });

  test('animateToRegion frames the region around its centre', async () => {
    const { handle } = renderMap();
    act(() => handle().animateToRegion({ ...moscow, latitudeDelta: 0.005, longitudeDelta: 0.005 }));
    // No duration was passed, so the default of 500 ms applies.
    act(() => jest.advanceTimersByTime(600));
    const camera = await handle().getCamera();
    expect(camera.center.latitude).toBeCloseTo(moscow.latitude, 10);
    expect(camera.center.longitude).toBeCloseTo(moscow.longitude, 10);
    // 0.005° of longitude across a 750 px window.
    expect(camera.zoom).toBeCloseTo(Math.log2((750 * 360) / (256 * 0.005)), 6);
  });

  test('an update without usable values moves nothing', async () => {
    const { handle } = renderMap();
    const before = await handle().getCamera();
    // One bad coordinate discards the whole centre, the valid longitude included; with no zoom
    // given, nothing is left to animate.
    act(() =>
      handle().animateCamera({ center: { latitude: Number.NaN, longitude: 1 } }, { duration: 100 }),
    );
    act(() => jest.advanceTimersByTime(200));
    expect(await handle().getCamera()).toEqual(before);
  });
});

describe('look', () => {
  // The first rule names no feature, so its `invert_lightness` covers the whole map and darkens
  // the backdrop; the water rule has no say in it.
  const darkRules: MapStyleRule[] = [
    {
      stylers: [{ hue: '#ff1a00' }, { invert_lightness: true }, { saturation: -100 }],
    },
    { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#2D333C' }] },
  ];
  const lightRules: MapStyleRule[] = [
    { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  ];

  // The rows fix the precedence: a style array decides first, then the interface style, and light
  // is the fallback.
  test.each([
    [
      'a style that inverts lightness',
      { customMapStyle: darkRules, userInterfaceStyle: 'dark' as const },
      AppColors.black,
    ],
    [
      'a light style, whatever the interface style',
      { customMapStyle: lightRules, userInterfaceStyle: 'dark' as const },
      palette.neutral[100],
    ],
    ['no style and a dark interface', { userInterfaceStyle: 'dark' as const }, AppColors.black],
    ['no style at all', {}, palette.neutral[100]],
  ])('%s', (_name, props, colour) => {
    renderMap(props);
    expect(backdrop()).toBe(colour);
  });

  test('the user dot shows at the known position only while asked for', () => {
    useLastKnownPosition.setState({ position: { ...nearby, accuracy: 30 } });
    renderMap({ showsUserLocation: true });
    expect(screen.getByTestId('map.user_location')).toBeOnTheScreen();
    // The first map has to go, so that the second query cannot be answered by its dot.
    screen.unmount();
    renderMap({ showsUserLocation: false });
    expect(screen.queryByTestId('map.user_location')).toBeNull();
  });

  test('no dot while the position is unknown', () => {
    renderMap({ showsUserLocation: true });
    expect(screen.queryByTestId('map.user_location')).toBeNull();
  });
});
