/*
 * Checks who holds the camera at each stage of a surface's life. Without an engine the surface
 * keeps and clamps it itself. Once `attach` has run, commands go to the engine and `camera()`
 * reads from it, and `detach` copies the engine's last camera back. The fake engine only records
 * moves, so its own camera stays the same throughout.
 */
import { Dimensions } from 'react-native';

import { cameraForRegion } from './cameraMath';
import { type MapEngine, WebMapSurface } from './WebMapSurface';

const region = { latitude: 55.77, longitude: 49.15, latitudeDelta: 50, longitudeDelta: 22.5 };
const limits = { minZoom: 1, maxZoom: 21 };

function fakeEngine(): MapEngine & { moveCamera: jest.Mock } {
  return {
    camera: () => ({ center: { latitude: 1, longitude: 2 }, zoom: 7 }),
    moveCamera: jest.fn(),
    viewSize: () => ({ width: 400, height: 800 }),
    viewOrigin: () => ({ x: 0, y: 0 }),
    project: () => ({ x: 0, y: 0 }),
    renderedMarkers: () => [],
    userDot: () => null,
  };
}

test('before the engine runs, commands move the camera it will start with', () => {
  const surface = new WebMapSurface({ region }, limits);
  const view = { width: 412, height: 915 };
  expect(surface.startCamera(view)).toEqual(cameraForRegion(region, view));

  // With no engine the zoom is clamped to the limits, so 30 is kept as 21. The centre, not given
  // here, is taken over from the camera so far.
  surface.moveCamera({ zoom: 30 }, { durationMs: 100, easing: 'smooth' });
  expect(surface.startCamera(view).zoom).toBe(21);
  surface.moveCamera({ center: { latitude: 10, longitude: 20 } }, { durationMs: 0, easing: 'fly' });
  // Not a usable point: nothing moves.
  surface.moveCamera({ center: { latitude: NaN, longitude: 1 } }, { durationMs: 0, easing: 'fly' });
  expect(surface.camera()).toEqual({ center: { latitude: 10, longitude: 20 }, zoom: 21 });
});

test('a running engine takes the commands and answers for the camera; detached, it stays put', () => {
  const surface = new WebMapSurface({ region }, limits);
  const engine = fakeEngine();
  surface.attach(engine);
  surface.moveCamera({ zoom: 8 }, { durationMs: 100, easing: 'linear' });
  expect(engine.moveCamera).toHaveBeenCalledWith(
    { zoom: 8 },
    { durationMs: 100, easing: 'linear' },
  );
  // The fit is worked out for the engine's view of 400 by 800, not for the window, and `fitRegion`
  // itself chooses the smooth easing.
  surface.fitRegion(region, 500);
  expect(engine.moveCamera).toHaveBeenLastCalledWith(
    cameraForRegion(region, { width: 400, height: 800 }),
    { durationMs: 500, easing: 'smooth' },
  );
  expect(surface.camera()).toEqual({ center: { latitude: 1, longitude: 2 }, zoom: 7 });

  surface.detach(engine);
  expect(surface.running).toBeNull();
  expect(surface.camera()).toEqual({ center: { latitude: 1, longitude: 2 }, zoom: 7 });
  expect(Dimensions.get('window').width).toBeGreaterThan(0);
});
