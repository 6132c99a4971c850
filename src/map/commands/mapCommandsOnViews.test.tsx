import { act, render, screen } from '@testing-library/react-native';

import { GoogleMapView } from '@/platform/maps/GoogleMapView';
import { YandexMapView } from '@/platform/maps/YandexMapView';

import { GoogleMapAPI } from './GoogleMapAPI';
import { MapAPI, MapAPIHelper } from './MapAPI';
import { useGoogleMapRef, useYandexMapRef } from './mapRefs';
import { YandexMapAPI } from './YandexMapAPI';

const start = { latitude: 55.7686388, longitude: 49.1469107 };

function zoomShown(): number {
  return Number(
    String(screen.getByTestId('map_view').props.accessibilityLabel).replace('map_zoom:', ''),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  MapAPIHelper.setProvider(GoogleMapAPI);
});

test('on the Google view: zoom steps by one level and a fly-to lands at its zoom', async () => {
  MapAPIHelper.setProvider(GoogleMapAPI);
  render(
    <GoogleMapView
      ref={useGoogleMapRef.getState().ref}
      initialRegion={{ ...start, latitudeDelta: 50, longitudeDelta: 30 }}
    />,
  );
  const before = zoomShown();
  await act(() => MapAPI.zoomIn());
  act(() => jest.advanceTimersByTime(120));
  expect(zoomShown()).toBeCloseTo(before + 1, 2);

  await act(() => MapAPI.navigateToCoordinates([55.796, 49.108], { android: 12, ios: 1200 }));
  act(() => jest.advanceTimersByTime(1000));
  expect(zoomShown()).toBe(12);
  expect(screen.getByTestId('map_view').props.dataSet).toMatchObject({
    latitude: '55.796',
    longitude: '49.108',
  });

  screen.unmount();
  expect(useGoogleMapRef.getState().ref.current).toBeNull();
  // With the view gone the fly-to is fulfilled at once.
  await expect(
    MapAPI.navigateToCoordinates([1, 2], { android: 12, ios: 1200 }),
  ).resolves.toBeUndefined();
});

test('on the Yandex view: zoom out steps by one level', async () => {
  MapAPIHelper.setProvider(YandexMapAPI);
  render(
    <YandexMapView
      ref={useYandexMapRef.getState().ref}
      initialRegion={{ lat: 55.77, lon: 49.15, zoom: 10 }}
    />,
  );
  await act(() => MapAPI.zoomOut());
  act(() => jest.advanceTimersByTime(120));
  expect(zoomShown()).toBe(9);
});
