/*
 * Checks the map maths with worked numbers: projection to a unit square and back, fitting regions
 * to a zoom, clamping the camera, and deciding which points fall in view. World x runs from 0 at
 * 180° west to 1 at 180° east, and y from 0 in the north to 1 in the south. Pixel figures come
 * from a world 256 × 2^zoom pixels wide.
 */
import {
  cameraForRegion,
  clampCamera,
  DEFAULT_ZOOM_LIMITS,
  isInRect,
  MAX_LATITUDE,
  metresPerWorldUnit,
  normaliseLongitude,
  project,
  regionForCamera,
  screenToWorld,
  unproject,
  visibleRect,
  worldToScreen,
  zoomForRegion,
  type CameraState,
} from './mercator';

const view = { width: 400, height: 800 };

describe('Web Mercator projection', () => {
  // x is longitude / 360 + 0.5, so 90° east gives 0.75 and 90° west gives 0.25.
  test.each([
    ['origin', 0, 0, 0.5, 0.5],
    ['west edge', 0, -180, 0, 0.5],
    ['north limit', MAX_LATITUDE, 90, 0.75, 0],
    ['south limit', -MAX_LATITUDE, -90, 0.25, 1],
  ])('%s projects to its world point', (_name, latitude, longitude, x, y) => {
    const point = project({ latitude, longitude });
    expect(point.x).toBeCloseTo(x, 12);
    expect(point.y).toBeCloseTo(y, 9);
  });

  test.each([
    ['Kazan', 55.7686388, 49.1469107],
    ['Moscow', 55.755826, 37.6173],
    ['Vladivostok', 43.1155, 131.8855],
    ['Sydney', -33.8688, 151.2093],
    ['Buenos Aires', -34.6037, -58.3816],
    ['Chukotka near the antimeridian', 66.0, 179.99],
    ['west of the antimeridian', 66.0, -179.99],
    ['near the north limit', 85.0, 10],
  ])('%s round-trips through the projection', (_name, latitude, longitude) => {
    const back = unproject(project({ latitude, longitude }));
    expect(back.latitude).toBeCloseTo(latitude, 10);
    expect(back.longitude).toBeCloseTo(longitude, 10);
  });

  test('latitudes beyond the square world are clamped to its edge', () => {
    // Exact equality is meant here: 89.9° has to be cut to the limit before projecting, not merely
    // land near it.
    expect(project({ latitude: 89.9, longitude: 0 }).y).toBe(
      project({ latitude: MAX_LATITUDE, longitude: 0 }).y,
    );
  });

  // The folded range includes -180 but not 180, so the antimeridian has a single value: 540 - 720
  // gives -180.
  test.each([
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [37.5, 37.5],
  ])('longitude %p folds to %p', (input, output) => {
    expect(normaliseLongitude(input)).toBeCloseTo(output, 12);
  });

  test.each([[{ x: 0, y: 0 }], [{ x: 400, y: 800 }], [{ x: 123.5, y: 456.25 }]])(
    'screen point %p round-trips through the world',
    (screen) => {
      // An off-centre camera with a fractional zoom, so a mix-up of x and y or a rounded zoom
      // would show.
      const camera: CameraState = { x: 0.63, y: 0.31, zoom: 7.4 };
      const back = worldToScreen(camera, view, screenToWorld(camera, view, screen));
      expect(back.x).toBeCloseTo(screen.x, 6);
      expect(back.y).toBeCloseTo(screen.y, 6);
    },
  );

  test('a point across the antimeridian is drawn on the near side', () => {
    // The raw x values lie almost a whole world apart. Taking the short way round leaves 0.2°,
    // about 145.6 px at zoom 10, so the point is drawn near x = 345.6.
    const camera = { ...project({ latitude: 0, longitude: 179.9 }), zoom: 10 };
    const east = worldToScreen(camera, view, project({ latitude: 0, longitude: -179.9 }));
    // 0.2 degrees east of the centre, not a world away to the west.
    expect(east.x).toBeCloseTo(200 + (0.2 / 360) * 256 * 2 ** 10, 6);
  });
});

describe('regions and zoom', () => {
  test('a region round-trips through the camera', () => {
    // On a 400 × 800 view the latitude span needs the lower zoom, and at that zoom about 0.36° of
    // longitude fits where 0.2° was asked for.
    const region = { latitude: 55.77, longitude: 49.15, latitudeDelta: 0.4, longitudeDelta: 0.2 };
    const camera = cameraForRegion(region, view);
    const back = regionForCamera(camera, view);
    expect(back.latitude).toBeCloseTo(region.latitude, 9);
    expect(back.longitude).toBeCloseTo(region.longitude, 9);
    // Here the latitude span is the tighter one: it fits exactly, the other shows more than asked.
    // (to the small difference between equal degrees and equal pixels north and south of it).
    expect(back.latitudeDelta).toBeCloseTo(region.latitudeDelta, 4);
    expect(back.longitudeDelta).toBeGreaterThan(region.longitudeDelta);
  });

  // The huge height and tiny latitude span keep latitude from limiting the zoom. In the last row
  // 45° across 512 px makes a world of 4096 px, which is 256 × 2^4.
  test.each([
    // The whole world across 256 pixels is zoom 0; twice as many pixels is one level more.
    ['256 px for 360°', { width: 256, height: 100000 }, 360, 0],
    ['512 px for 360°', { width: 512, height: 100000 }, 360, 1],
    ['512 px for 45°', { width: 512, height: 100000 }, 45, 4],
  ])('longitude span: %s', (_name, size, longitudeDelta, zoom) => {
    expect(
      zoomForRegion({ latitude: 0, longitude: 0, latitudeDelta: 0.0001, longitudeDelta }, size),
    ).toBeCloseTo(zoom, 9);
  });

  test('a region 0.005° across around a city zooms to about street level', () => {
    // Longitude is the limit here: 412 px for 0.005° gives a zoom of about 16.8, while the
    // latitude span alone would allow about 17.1.
    const zoom = zoomForRegion(
      { latitude: 55.77, longitude: 49.15, latitudeDelta: 0.005, longitudeDelta: 0.005 },
      { width: 412, height: 915 },
    );
    expect(zoom).toBeGreaterThan(16);
    expect(zoom).toBeLessThan(17);
  });

  // Zoom is held between 1 and 21. Only y is pulled back from the edges; in the last case the
  // world is 512 px high under an 800 px view, so y becomes 0.5 while x keeps its 0.2.
  test('clamping keeps the zoom in its limits and the view inside the world', () => {
    expect(clampCamera({ x: 0.5, y: 0.5, zoom: 30 }, view, DEFAULT_ZOOM_LIMITS).zoom).toBe(21);
    expect(clampCamera({ x: 0.5, y: 0.5, zoom: -3 }, view, DEFAULT_ZOOM_LIMITS).zoom).toBe(1);
    // At zoom 3 the world is 2048 px high: the centre stays at least 400 px from either edge.
    expect(clampCamera({ x: 0.5, y: 0.01, zoom: 3 }, view, DEFAULT_ZOOM_LIMITS).y).toBeCloseTo(
      400 / 2048,
      12,
    );
    // A world lower than the view stays centred.
    expect(clampCamera({ x: 0.2, y: 0.1, zoom: 1 }, view, DEFAULT_ZOOM_LIMITS)).toEqual({
      x: 0.2,
      y: 0.5,
      zoom: 1,
    });
  });

  test('one world unit along the equator is the earth circumference', () => {
    expect(metresPerWorldUnit(0.5)).toBeCloseTo(40075016.686, 3);
    // Mercator stretches distances by 1 / cos(latitude), and cos 60° is 0.5, so a world unit there
    // covers half as many metres.
    expect(metresPerWorldUnit(project({ latitude: 60, longitude: 0 }).y)).toBeCloseTo(
      40075016.686 / 2,
      0,
    );
  });
});

describe('visible-set culling', () => {
  // At zoom 10 one world unit is 262144 px; the view is 400 × 800 px.
  const camera: CameraState = { x: 0.5, y: 0.5, zoom: 10 };
  const px = 1 / (256 * 2 ** 10);
  // Builds a world point from a pixel offset to the view's centre, so the table reads in screen
  // pixels.
  const at = (dx: number, dy: number) => ({ x: 0.5 + dx * px, y: 0.5 + dy * px });

  // The edges lie 200 px across and 400 px down from the centre and count as inside. A margin of
  // 100 moves them out to 300 and 500, so 201 passes and 301 does not.
  test.each([
    ['the centre', at(0, 0), 0, true],
    ['the right edge', at(200, 0), 0, true],
    ['just past the right edge', at(201, 0), 0, false],
    ['just past the right edge, within the margin', at(201, 0), 100, true],
    ['past the margin', at(301, 0), 100, false],
    ['the bottom edge', at(0, 400), 0, true],
    ['below the bottom', at(0, 401), 0, false],
    ['above, within the margin', at(0, -450), 100, true],
    ['a corner outside', at(250, 450), 0, false],
  ])('%s', (_name, point, margin, inside) => {
    expect(isInRect(point, visibleRect(camera, view, margin))).toBe(inside);
  });

  // In the first and third rows the points are 0.1° apart across the antimeridian, about 73 px at
  // zoom 10, well within the 200 px half width. In the second, 10.05° is over 7000 px.
  test.each([
    ['just east of the antimeridian, seen from its west', 179.95, -179.95, true],
    ['far east, seen from the antimeridian', 179.95, -170, false],
    ['just west, seen from its east', -179.95, 179.95, true],
  ])('%s', (_name, cameraLongitude, pointLongitude, inside) => {
    const near = { ...project({ latitude: 0, longitude: cameraLongitude }), zoom: 10 };
    expect(
      isInRect(project({ latitude: 0, longitude: pointLongitude }), visibleRect(near, view)),
    ).toBe(inside);
  });

  test('a world narrower than the view shows every longitude', () => {
    // At zoom 0.5 the world is about 362 px wide in a 1000 px view, so even a point near its edge
    // must count as visible.
    const far = { x: 0.5, y: 0.5, zoom: 0.5 };
    expect(
      isInRect(
        project({ latitude: 0, longitude: 179 }),
        visibleRect(far, { width: 1000, height: 1000 }),
      ),
    ).toBe(true);
  });
});
