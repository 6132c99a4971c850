import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { GoogleMapView } from './GoogleMapView.web';
import type { GoogleMapViewHandle } from './googleMapTypes';
import { Marker } from './Marker.web';
import type { WebMapViewProps } from './web/WebMapView';
import type { MapEngine } from './web/WebMapSurface';
import { YandexMapView } from './YandexMapView.web';
import { YandexAnimation, type YandexMapViewHandle } from './yandexMapTypes';
import { YandexMarker } from './YandexMarker.web';

// The browser view without its engine: what the surfaces hand it, and their markers' store.
const mockShown: { props?: WebMapViewProps } = {};
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to outer variables only if their names start with `mock`. `mockShown` is touched only on
// render, when it has long been initialised.
jest.mock('./web/WebMapView', () => {
  const { createElement } = jest.requireActual('react');
  // The actual context, since `useMarkerEntry` looks up its store through this same object. With
  // another one the markers would find no store and register nothing.
  const { MarkerStoreContext } = jest.requireActual('./web/markerContext');
  return {
    WebMapView: (props: WebMapViewProps) => {
      // Overwritten on each render, so a test sees the latest callbacks.
      mockShown.props = props;
      return createElement(
        MarkerStoreContext.Provider,
        { value: props.surface.markers },
        props.children,
      );
    },
  };
});

/**
 * Throws when nothing has been rendered, which reads better than a failure on an undefined
 * property.
 */
function shown(): WebMapViewProps {
  if (!mockShown.props) throw new Error('no map view shown');
  return mockShown.props;
}

/**
 * Attaches an engine with fixed answers to the surface shown last, so it has to follow `render`.
 * Only `moveCamera` records its calls; the tests read the camera commands from it.
 */
function runEngine(): MapEngine & { moveCamera: jest.Mock } {
  const engine = {
    camera: () => ({ center: { latitude: 55, longitude: 49 }, zoom: 11 }),
    moveCamera: jest.fn(),
    viewSize: () => ({ width: 412, height: 915 }),
    viewOrigin: () => ({ x: 0, y: 0 }),
    project: () => ({ x: 0, y: 0 }),
    renderedMarkers: () => [],
    userDot: () => null,
  };
  shown().surface.attach(engine);
  return engine;
}

/**
 * An empty async `act` lets pending effects and promise callbacks run before the test goes on.
 */
const flush = () => act(async () => undefined);
const point = { latitude: 55.79, longitude: 49.12 };

describe('the Google surface in the browser', () => {
  // Durations are milliseconds on this side and pass through unchanged. `setCamera` is a move of 0
  // ms, and `animateToRegion` without a duration takes 500.
  test('camera commands reach the engine with their durations', () => {
    const ref = createRef<GoogleMapViewHandle>();
    render(
      <GoogleMapView
        ref={ref}
        initialRegion={{ ...point, latitudeDelta: 50, longitudeDelta: 22 }}
      />,
    );
    const engine = runEngine();
    ref.current?.animateCamera({ zoom: 12 }, { duration: 100 });
    expect(engine.moveCamera).toHaveBeenLastCalledWith(
      { zoom: 12 },
      { durationMs: 100, easing: 'smooth' },
    );
    ref.current?.setCamera({ center: point });
    expect(engine.moveCamera).toHaveBeenLastCalledWith(
      { center: point },
      { durationMs: 0, easing: 'smooth' },
    );
    // Only the centre is compared; what the two deltas turn into is left open.
    ref.current?.animateToRegion({ ...point, latitudeDelta: 0.005, longitudeDelta: 0.005 });
    expect(engine.moveCamera).toHaveBeenLastCalledWith(expect.objectContaining({ center: point }), {
      durationMs: 500,
      easing: 'smooth',
    });
  });

  test('a marker registers with its picture key; its press reaches it alone and centres the map', async () => {
    const onMarkerPress = jest.fn();
    const onMapPress = jest.fn();
    const onMapReady = jest.fn();
    render(
      <GoogleMapView onPress={onMapPress} onMapReady={onMapReady}>
        <Marker
          identifier="loc-1"
          coordinate={point}
          pictureKey="online::0:#000"
          onPress={onMarkerPress}
        >
          <View />
        </Marker>
        <Marker identifier="nowhere" coordinate={{ latitude: NaN, longitude: 1 }} />
      </GoogleMapView>,
    );
    await flush();
    const engine = runEngine();
    const entry = shown().surface.markers.byIdentifier('loc-1');
    expect(entry).toMatchObject({
      testID: 'map.marker.loc-1',
      anchor: 'bottom',
      pictureKey: 'online::0:#000',
    });
    // The marker with a NaN latitude has left no entry in the store.
    expect(shown().surface.markers.byIdentifier('nowhere')).toBeUndefined();

    // Presses the marker as the browser view does, by handing back its store entry. The marker's
    // own handler gets the event, the map's handler stays silent, and the camera moves to the
    // marker within 300 ms.
    act(() => shown().onMarkerPress(entry!));
    expect(onMarkerPress).toHaveBeenCalledWith(
      expect.objectContaining({
        nativeEvent: { action: 'marker-press', id: 'loc-1', coordinate: point },
      }),
    );
    expect(onMapPress).not.toHaveBeenCalled();
    expect(engine.moveCamera).toHaveBeenCalledWith(
      { center: point },
      { durationMs: 300, easing: 'smooth' },
    );

    // A tap beside the markers arrives by a separate callback and is wrapped in a `nativeEvent`
    // with the action 'press'.
    act(() => shown().onMapPress({ coordinate: point, position: { x: 1, y: 2 } }));
    expect(onMapPress).toHaveBeenCalledWith({
      nativeEvent: { action: 'press', coordinate: point, position: { x: 1, y: 2 } },
    });
    act(() => shown().onLoaded());
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });
});

describe('the Yandex surface in the browser', () => {
  // The handle takes seconds and the engine milliseconds: 0.95 becomes 950 and 0.1 becomes 100. A
  // call without a duration gives 0 and still carries the easing 'fly'.
  test('durations come in seconds: a smooth move flies, a linear one eases, none jumps', async () => {
    const ref = createRef<YandexMapViewHandle>();
    render(<YandexMapView ref={ref} initialRegion={{ lat: 55.77, lon: 49.15, zoom: 10 }} />);
    // Before the engine runs the camera is the initial one.
    const answer = jest.fn();
    ref.current?.getCameraPosition(answer);
    // The answer comes through the callback later, not during the call, hence the flush before the
    // next check.
    expect(answer).not.toHaveBeenCalled();
    await flush();
    expect(answer).toHaveBeenCalledWith(
      expect.objectContaining({ point: { lat: 55.77, lon: 49.15 }, zoom: 10 }),
    );

    // Attached only now, so that the position read above had to come from `initialRegion`.
    const engine = runEngine();
    ref.current?.setCenter({ lat: 55.8, lon: 49.2 }, 16);
    expect(engine.moveCamera).toHaveBeenLastCalledWith(
      { center: { latitude: 55.8, longitude: 49.2 }, zoom: 16 },
      { durationMs: 0, easing: 'fly' },
    );
    ref.current?.setCenter({ lat: 55.8, lon: 49.2 }, 12, 0, 0, 0.95, YandexAnimation.SMOOTH);
    expect(engine.moveCamera).toHaveBeenLastCalledWith(expect.anything(), {
      durationMs: 950,
      easing: 'fly',
    });
    ref.current?.setZoom(9, 0.1, YandexAnimation.LINEAR);
    expect(engine.moveCamera).toHaveBeenLastCalledWith(
      { zoom: 9 },
      { durationMs: 100, easing: 'linear' },
    );
  });

  test('a marker press gives its point and not a map tap; a hidden marker is not on the map', async () => {
    const onMarkerPress = jest.fn();
    const onMapPress = jest.fn();
    render(
      <YandexMapView onPress={onMapPress}>
        <YandexMarker
          testID="map.marker.a"
          point={{ lat: 55.7, lon: 49.1 }}
          pictureKey="online"
          onPress={onMarkerPress}
        />
        <YandexMarker testID="map.marker.b" point={{ lat: 55.7, lon: 49.1 }} visible={false} />
      </YandexMapView>,
    );
    await flush();
    const markers = shown().surface.markers;
    // Stores a picture under the first marker's key before asking what can be drawn. One pixel
    // takes four bytes, one for each RGBA channel.
    markers.addPictures([
      ['online', { width: 1, height: 1, pixelRatio: 1, data: new Uint8ClampedArray(4) }],
    ]);
    const drawn = markers.drawable().map(([, entry]) => entry);
    // The marker with `visible={false}` is missing from the list. No anchor was given, so 'center'
    // is the default here, where the Google marker has 'bottom'.
    expect(drawn.map((entry) => [entry.testID, entry.anchor])).toEqual([
      ['map.marker.a', 'center'],
    ]);

    // The event carries the point in the `lat` and `lon` form the marker was given.
    act(() => shown().onMarkerPress(drawn[0]));
    expect(onMarkerPress).toHaveBeenCalledWith({ nativeEvent: { lat: 55.7, lon: 49.1 } });
    expect(onMapPress).not.toHaveBeenCalled();
  });
});
