/*
 * Exercises which markers are mounted as the camera moves, how mounting is spread over frames, and
 * the arithmetic that places a marker inside its frame. The registry tests go through `setup`: a
 * marker is created from a projected point, registered with a counting callback, and then the
 * camera is moved to see whose snapshot changes. Culling and mounting both depend on the clock, so
 * time passes only where a test advances the fake timers. The frame tests mostly call the pure
 * functions directly.
 */
import { MapCamera } from './MapCamera';
import {
  chooseFrame,
  CULL_INTERVAL_MS,
  FIRST_FRAME_MOUNTS,
  frameFits,
  frameInView,
  MarkerRegistry,
  MOUNTS_PER_FRAME_IN_MOTION,
  positionInFrame,
} from './MarkerRegistry';
import { project, worldSize, worldToScreen, type CameraState } from './mercator';

/**
 * The larger side sets the margin: 0.5 · 800 = 400 px, so a marker stays mounted up to 200 + 400 =
 * 600 px sideways from the centre and 400 + 400 = 800 px up or down.
 */
const view = { width: 400, height: 800 };
const centre = { latitude: 55.77, longitude: 49.15 };

/** A camera at zoom 12 over the centre, a registry on it, and markers that count their changes. */
function setup(initial: CameraState = { ...project(centre), zoom: 12 }) {
  const camera = new MapCamera(initial, view);
  const registry = new MarkerRegistry(camera);
  const detach = registry.attach();
  const changes = new Map<string, number>();
  const place = (name: string, latitude: number, longitude: number) => {
    const entry = registry.createEntry(project({ latitude, longitude }));
    // Registering does not notify while the state from `createEntry` still holds, so a name is
    // missing from the map, rather than 0, until its snapshot first changes.
    registry.add(entry, () => changes.set(name, (changes.get(name) ?? 0) + 1));
    return entry;
  };
  return { camera, registry, detach, changes, place };
}

// The registry compares `Date.now()` readings for its throttle and its motion window, so the clock
// has to move together with the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('visible set', () => {
  // At zoom 12 a pixel is about 1/1024 of a degree of longitude... 360/(256·4096) ≈ 0.000343°.
  const degreesPerPx = 360 / worldSize(12);

  test.each([
    ['at the centre is mounted', 0, true],
    ['at the right edge is mounted', 200, true],
    ['within the margin (half the larger view side) is mounted', 200 + 390, true],
    ['beyond the margin is not', 200 + 410, false],
    ['a world away is not', 100000, false],
  ])('a marker %s', (_name, dxPx, visible) => {
    const { place } = setup();
    const entry = place('m', centre.latitude, centre.longitude + dxPx * degreesPerPx);
    expect(entry.snapshot.visible).toBe(visible);
  });

  test('a pan tells only the markers that enter or leave, on settle or at a throttled rate', () => {
    const { camera, place, changes } = setup();
    const here = place('here', centre.latitude, centre.longitude);
    const east = place('east', centre.latitude, centre.longitude + 1200 * degreesPerPx);
    expect([here.snapshot.visible, east.snapshot.visible]).toEqual([true, false]);

    // Drag 900 px to the west in small steps faster than the refresh interval.
    camera.panBy(-300, 0);
    camera.panBy(-300, 0);
    camera.panBy(-300, 0);
    expect(east.snapshot.visible).toBe(false);
    // The three pans fell within 150 ms of the refresh done by `attach`, so none of them culled.
    // Once the interval has passed, the next pan does: after 901 px, `east` is 1200 - 901 = 299 px
    // from the centre and enters, while `here` is 901 px away, beyond 600, and leaves.
    jest.advanceTimersByTime(CULL_INTERVAL_MS);
    camera.panBy(-1, 0);
    expect(east.snapshot.visible).toBe(true);
    expect(changes.get('east')).toBe(1);

    camera.settle();
    expect(changes.get('here')).toBe(1);
    expect(here.snapshot.visible).toBe(false);
    // A second settle with nothing changed tells no one.
    camera.settle();
    expect([changes.get('here'), changes.get('east')]).toEqual([1, 1]);
  });

  test('five thousand markers are culled in a few milliseconds', () => {
    const { registry, place, camera } = setup({ ...project(centre), zoom: 9 });
    for (let i = 0; i < 5000; i += 1)
      place(`m${i}`, 50 + (i % 100) * 0.1, 40 + Math.floor(i / 100) * 0.3);
    const started = performance.now();
    camera.jumpTo({ zoom: 10 });
    expect(performance.now() - started).toBeLessThan(50);
    // The size counts every registered marker, including those out of view or still waiting to be
    // mounted.
    expect(registry.size).toBe(5000);
  });

  test('a removed marker is no longer told anything', () => {
    const { registry, camera, changes } = setup();
    const entry = registry.createEntry(project(centre));
    const remove = registry.add(entry, () => changes.set('gone', 1));
    remove();
    // The jump leaves the marker far outside the view, which would have changed its snapshot had
    // it still been registered.
    camera.jumpTo({ ...project({ latitude: 0, longitude: 0 }) });
    expect(changes.has('gone')).toBe(false);
    expect(registry.size).toBe(0);
  });
});

describe('mounting a long list', () => {
  /** `count` markers around the centre, listed farthest first. */
  function crowd(count: number) {
    const { camera, registry, place } = setup({ ...project(centre), zoom: 9 });
    const entries = Array.from({ length: count }, (_, i) => {
      // The offset shrinks with the index: for 1500 markers it runs from 0.6° down to 0.0004°. At
      // zoom 9 even 0.6° of latitude is only about 390 px here, so the whole crowd is near the
      // view and only the budget holds markers back.
      const offset = (count - i) * 0.0004;
      return { offset, entry: place(`m${i}`, centre.latitude + offset, centre.longitude) };
    });
    const visible = () => entries.filter(({ entry }) => entry.snapshot.visible);
    return { camera, registry, entries, visible };
  }

  test('the first markers show at once, the rest over the next frames, nearest first', () => {
    const { registry, entries, visible } = crowd(1500);
    expect(visible()).toHaveLength(FIRST_FRAME_MOUNTS);
    expect(registry.waitingCount).toBe(1500 - FIRST_FRAME_MOUNTS);

    // The initial 200 mounts go in list order, which here means the farthest markers. They are set
    // aside because only the later steps sort by distance, and they would spoil the comparison
    // below.
    const first = new Set(visible());
    jest.advanceTimersByTime(16);
    const mountedNow = visible().filter((marker) => !first.has(marker));
    const stillWaiting = entries.filter(({ entry }) => !entry.snapshot.visible);
    expect(mountedNow.length).toBeGreaterThan(0);
    // The frame mounted the waiting markers nearest to the camera.
    expect(Math.max(...mountedNow.map(({ offset }) => offset))).toBeLessThan(
      Math.min(...stillWaiting.map(({ offset }) => offset)),
    );

    // The first step mounted 400 and left 900 waiting. The next one sees 16 ms elapsed, raises its
    // budget from 400 to the cap of 2000 (400 · 150 / 16 = 3750) and can take all the rest.
    jest.advanceTimersByTime(16 * 20);
    expect(visible()).toHaveLength(1500);
    expect(registry.waitingCount).toBe(0);
  });

  test('while the camera moves only a few markers are mounted per frame', () => {
    const { camera, visible } = crowd(1000);
    const before = visible().length;
    // This pan puts the coming step inside the 120 ms motion window, which lowers its budget from
    // 400 to 30.
    camera.panBy(1, 0);
    jest.advanceTimersByTime(16);
    expect(visible().length - before).toBeLessThanOrEqual(MOUNTS_PER_FRAME_IN_MOTION);
    camera.settle();
    // Settling does not end the motion window at once; the 320 ms here outlast it, so the full
    // budget returns and the queue empties.
    jest.advanceTimersByTime(16 * 20);
    expect(visible()).toHaveLength(1000);
  });
});

describe('marker frame', () => {
  const world = chooseFrame({ x: 0.5, y: 0.5, zoom: 5 });

  test('low zoom levels use the whole world; high ones a part of it around the camera', () => {
    expect(chooseFrame({ x: 0.3, y: 0.4, zoom: 5 })).toEqual({
      centreX: 0.3,
      centreY: 0.5,
      span: 1,
    });
    // At zoom 18 the world is 2^26 px wide, so the span becomes 2^22 / 2^26 = 1/16. Spans are
    // rounded down to a power of two, which keeps the frame within the cap at fractional zooms
    // too.
    const frame = chooseFrame({ x: 0.3, y: 0.4, zoom: 18 });
    expect(frame.span).toBeLessThan(1);
    expect(frame.span * worldSize(18)).toBeLessThanOrEqual(2 ** 22);
    expect(frame).toMatchObject({ centreX: 0.3, centreY: 0.4 });
  });

  test.each([
    [
      'world frame, camera 80° from its centre: still fits',
      world,
      { x: 0.72, y: 0.5, zoom: 5 },
      true,
    ],
    [
      'world frame, camera 100° from its centre: chosen again',
      world,
      { x: 0.78, y: 0.5, zoom: 5 },
      false,
    ],
    ['world frame zoomed to 19: chosen again', world, { x: 0.5, y: 0.5, zoom: 19 }, false],
    [
      'part frame, camera near its centre: still fits',
      chooseFrame({ x: 0.5, y: 0.5, zoom: 18 }),
      { x: 0.5001, y: 0.5, zoom: 18 },
      true,
    ],
    [
      'part frame, camera left it: chosen again',
      chooseFrame({ x: 0.5, y: 0.5, zoom: 18 }),
      { x: 0.6, y: 0.5, zoom: 18 },
      false,
    ],
    [
      'part frame, zoomed far out: chosen again',
      chooseFrame({ x: 0.5, y: 0.5, zoom: 18 }),
      { x: 0.5, y: 0.5, zoom: 12 },
      false,
    ],
  ])('%s', (_name, frame, camera, fits) => {
    // The camera may stray a quarter of the span from the frame's centre: 0.25 for the world
    // frame, so 0.22 fits and 0.28 does not, and 1/64 for the zoom 18 frame. Size decides the
    // other rows: at zoom 19 the world frame would be 2^27 px, over the hard cap of 2^24, and at
    // zoom 12 the part frame shrinks to 2^16 px, under the minimum of 2^20.
    expect(frameFits(frame, camera)).toBe(fits);
  });

  test.each([
    ['world frame', { ...project(centre), zoom: 6 }],
    [
      'world frame across the antimeridian',
      { ...project({ latitude: 60, longitude: 179.9 }), zoom: 6 },
    ],
    ['part frame', { ...project(centre), zoom: 18 }],
  ])('%s: a marker drawn in the frame stands where the projection puts it', (_name, camera) => {
    const frame = chooseFrame(camera);
    const box = frameInView(frame, camera, view);
    for (const place of [
      centre,
      { latitude: 55.7701, longitude: 49.1512 },
      { latitude: 60.001, longitude: -179.99 },
    ]) {
      const point = project(place);
      const expected = worldToScreen(camera, view, point);
      // Places far from the row's camera are passed over. In the antimeridian row only the last
      // place is compared: it lies 0.11° east of the camera, about 5 px at zoom 6, although its
      // longitude has the opposite sign.
      if (Math.abs(expected.x) > 5000) continue;
      const inFrame = positionInFrame(point, frame);
      expect(box.left + inFrame.x * box.size).toBeCloseTo(expected.x, 4);
      expect(box.top + inFrame.y * box.size).toBeCloseTo(expected.y, 4);
    }
  });

  test('zooming in far enough re-frames and tells the visible markers', () => {
    const { camera, registry, place, changes } = setup({ ...project(centre), zoom: 12 });
    place('here', centre.latitude, centre.longitude);
    // The marker stays visible, yet it is told once because its snapshot now holds a new frame
    // object, against which its position must be worked out again.
    camera.jumpTo({ zoom: 19 });
    expect(registry.frame.span).toBeLessThan(1);
    expect(changes.get('here')).toBe(1);
  });
});
