/*
 * Runs the map commands through `MapAPI` on the rendered map views, with fakes of the native map
 * libraries underneath. This covers the links that tests with hand-made handles leave out: the
 * view fills the shared ref when it mounts, its handle translates the command, and the fake
 * records the call and applies it to its camera.
 */
import { act, render } from '@testing-library/react-native';

import { GoogleMapView } from '@/platform/maps/GoogleMapView';
import { fakeGoogleMap } from '@/platform/maps/testing/fakeReactNativeMaps';
import { fakeYandexMap } from '@/platform/maps/testing/fakeYamap';
import { YandexAnimation, YandexMapView } from '@/platform/maps/YandexMapView';

import { GoogleMapAPI } from './GoogleMapAPI';
import { MapAPI, MapAPIHelper } from './MapAPI';
import { useGoogleMapRef, useYandexMapRef } from './mapRefs';
import { YandexMapAPI } from './YandexMapAPI';

const start = { latitude: 55.7686388, longitude: 49.1469107 };

afterEach(() => MapAPIHelper.setProvider(GoogleMapAPI));

test('on the Google view: zoom steps one level over 100 ms, a fly-to lands at its zoom over 950 ms', async () => {
  MapAPIHelper.setProvider(GoogleMapAPI);
  const view = render(
    <GoogleMapView
      ref={useGoogleMapRef.getState().ref}
      initialRegion={{ ...start, latitudeDelta: 50, longitudeDelta: 30 }}
    />,
  );
  const map = fakeGoogleMap();
  // The view starts from a region, not from a zoom level, so the starting zoom is taken from the
  // fake and the step is checked relative to it.
  const before = map.camera.zoom;
  await act(() => MapAPI.zoomIn());
  expect(map.commands.at(-1)).toEqual({
    name: 'animateCamera',
    args: [{ zoom: before + 1 }, { duration: 100 }],
  });

  await act(() => MapAPI.navigateToCoordinates([55.796, 49.108], { android: 12, ios: 1200 }));
  // A partial match is used because the fly-to also sends the other camera fields it has just
  // read, such as heading and pitch.
  expect(map.commands.at(-1)).toMatchObject({
    name: 'animateCamera',
    args: [{ center: { latitude: 55.796, longitude: 49.108 }, zoom: 12 }, { duration: 950 }],
  });

  view.unmount();
  // Unmounting empties the ref, which is how the commands learn that there is no map left to move.
  expect(useGoogleMapRef.getState().ref.current).toBeNull();
  // With the view gone the fly-to is fulfilled at once.
  await expect(
    MapAPI.navigateToCoordinates([1, 2], { android: 12, ios: 1200 }),
  ).resolves.toBeUndefined();
});

test('on the Yandex view: zoom out steps one level over 0.1 s, linearly', async () => {
  // The view and the provider are chosen separately, so the provider must be set to match the
  // view; otherwise the command would look in the Google ref.
  MapAPIHelper.setProvider(YandexMapAPI);
  render(
    <YandexMapView
      ref={useYandexMapRef.getState().ref}
      initialRegion={{ lat: 55.77, lon: 49.15, zoom: 10 }}
    />,
  );
  await act(() => MapAPI.zoomOut());
  expect(fakeYandexMap().commands.at(-1)).toEqual({
    name: 'setZoom',
    args: [9, 0.1, YandexAnimation.LINEAR],
  });
  // Besides the recorded call, the fake's camera must have moved from 10 to 9.
  expect(fakeYandexMap().position.zoom).toBe(9);
});
