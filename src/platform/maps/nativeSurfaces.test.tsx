/*
 * Checks how the app's Google and Yandex wrappers translate their props and events for the SDKs,
 * by reading the props that reach the fake SDK components and firing layout and press events at
 * them. Both tests run without a native map, so layout has to be fired by hand and timers are
 * stepped explicitly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { GoogleMapView } from './GoogleMapView';
import { Marker } from './Marker';
// What jest.setup.ts puts in place of the SDKs.
import { fakeGoogleMap, Marker as SdkMarker } from './testing/fakeReactNativeMaps';
import { Yamap } from './testing/fakeYamap';
import { YandexMapView } from './YandexMapView';
import { YandexMarker } from './YandexMarker';

const point = { latitude: 55.77, longitude: 49.15 };

test('a Google marker that tracks no changes still tracks until its content has drawn once', () => {
  jest.useFakeTimers();
  render(
    <GoogleMapView provider="google">
      <Marker identifier="loc" coordinate={point} tracksViewChanges={false} pictureKey="online">
        <View testID="picture" />
      </Marker>
    </GoogleMapView>,
  );
  // Looked up afresh on each call, so the later expectation reads the props of the latest render.
  const sdkMarker = () => screen.UNSAFE_getByType(SdkMarker);
  expect(sdkMarker().props).toMatchObject({ testID: 'map.marker.loc', tracksViewChanges: true });
  expect(sdkMarker().props).not.toHaveProperty('pictureKey');

  fireEvent(screen.getByTestId('picture').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 40 } },
  });
  // Layout alone does not end the tracking: the timers pending after it must run too, inside `act`
  // so that the resulting render is applied before the check.
  act(() => jest.runOnlyPendingTimers());
  expect(sdkMarker().props.tracksViewChanges).toBe(false);
  expect(fakeGoogleMap().props.provider).toBe('google');
  jest.useRealTimers();
});

test('the Yandex view and marker speak the SDK’s props: map taps, fast taps, rotation', () => {
  const onMapPress = jest.fn();
  const onMarkerPress = jest.fn();
  render(
    <YandexMapView testID="map" onPress={onMapPress} fastTapEnabled rotateGesturesEnabled={false}>
      <YandexMarker testID="marker" point={{ lat: 55.77, lon: 49.15 }} onPress={onMarkerPress} />
    </YandexMapView>,
  );
  expect(screen.UNSAFE_getByType(Yamap).props).toMatchObject({
    fastTapDisabled: false,
    rotateGesturesDisabled: true,
  });
  // The fake marker calls its handler with no argument, so the event expected here has to be built
  // by `YandexMarker` from its own `point`.
  fireEvent.press(screen.getByTestId('marker'));
  expect(onMarkerPress).toHaveBeenCalledWith({ nativeEvent: { lat: 55.77, lon: 49.15 } });
  // The SDK reports the map tap under the marker as well.
  expect(onMapPress).toHaveBeenCalledWith({ nativeEvent: { lat: 55.77, lon: 49.15 } });
});
