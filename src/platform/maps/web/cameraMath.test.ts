import { fromEngineZoom, iconAnchor, toEngineZoom, zoomForRegion } from './cameraMath';

test('a region fits the view by the tighter of its spans', () => {
  const view = { width: 412, height: 915 };
  // 360° of longitude across 412 px: the world is 412 px wide, log2(412 / 256) levels in.
  expect(
    zoomForRegion({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 360 }, view),
  ).toBeCloseTo(Math.log2(412 / 256), 6);
  // Narrow in latitude: the longitude span decides.
  const wide = { latitude: 55.77, longitude: 49.15, latitudeDelta: 1, longitudeDelta: 22.5 };
  expect(zoomForRegion(wide, view)).toBeCloseTo(Math.log2(412 / ((256 * 22.5) / 360)), 6);
  // The app's start region: 50° of latitude decide, a little over zoom 3.5.
  const start = zoomForRegion({ ...wide, latitudeDelta: 50 }, view);
  expect(start).toBeGreaterThan(3.5);
  expect(start).toBeLessThan(zoomForRegion(wide, view));
});

test('MapLibre counts zoom levels from a world twice as large', () => {
  expect(toEngineZoom(12)).toBe(11);
  expect(fromEngineZoom(toEngineZoom(3.5))).toBe(3.5);
});

test.each([
  [{ x: 0.5, y: 1 }, 'bottom'],
  [{ x: 0.5, y: 0.5 }, 'center'],
  [{ x: 0, y: 0 }, 'top-left'],
  [{ x: 1, y: 0.9 }, 'bottom-right'],
  [{ x: 0.2, y: 0.5 }, 'left'],
])('anchor %p stands on the point as "%s"', (anchor, name) => {
  expect(iconAnchor(anchor)).toBe(name);
});
