/*
 * Drives a camera through timed animations and direct gesture moves, and checks both where it ends
 * and which changes its subscribers hear. Each test gets its camera from `recordingCamera`, which
 * logs every emitted state with its kind. Time is faked, so a test advances the clock by hand and
 * the animation's frames and its `Date.now()` readings move together. The first group covers
 * easing, interruption, limits and the short way round the globe; the second covers panning,
 * zooming around a point and the initial placement.
 */
import { MapCamera, type CameraChange } from './MapCamera';
import { project, screenToWorld, unproject, type CameraState } from './mercator';

/**
 * `zoom` is required because the tests compare the final zoom with it; an absent `x` or `y` means
 * the centre stays at the start.
 */
type Target = Partial<CameraState> & { zoom: number };

const view = { width: 400, height: 800 };
const kazan = project({ latitude: 55.7686388, longitude: 49.1469107 });

/**
 * The constructor emits nothing and the listener joins after it, so `changes` holds just what the
 * test's own calls cause.
 */
function recordingCamera(initial: CameraState = { ...kazan, zoom: 4 }) {
  const camera = new MapCamera(initial, view);
  const changes: { state: CameraState; change: CameraChange }[] = [];
  camera.subscribe((state, change) => changes.push({ state, change }));
  return { camera, changes };
}

// The fake clock must be in place before `animateTo` runs, because that call stores its start time
// from `Date.now()`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('camera animations', () => {
  test.each<[string, Target, number]>([
    ['a zoom step', { zoom: 5 }, 100],
    ['a fly-to', { ...project({ latitude: 55.796, longitude: 49.108 }), zoom: 12 }, 950],
    ['a long fly-to', { ...project({ latitude: -33.8688, longitude: 151.2093 }), zoom: 15 }, 950],
  ])('%s ends exactly at its target and settles once', (_name, target, duration) => {
    const { camera, changes } = recordingCamera();
    camera.animateTo(target, duration);

    // For the 100 ms row this stops at 80 ms, where t is 0.8, so the settling step cannot have run
    // yet.
    jest.advanceTimersByTime(duration - 20);
    expect(camera.isAnimating).toBe(true);
    expect(changes.every(({ change }) => change === 'frame')).toBe(true);

    // Frames fall on multiples of 16 ms, so the last step comes a little after the duration: at
    // 112 ms for 100, at 960 ms for 950. The 20 ms of slack covers that.
    jest.advanceTimersByTime(40);
    expect(camera.isAnimating).toBe(false);
    expect(camera.state.zoom).toBe(target.zoom);
    // The centre is compared in degrees with a tolerance, because the camera rebuilds x as its old
    // x plus a wrapped difference, which can round differently. Zoom is taken over as it is and
    // can be compared exactly.
    const centre = unproject(camera.state);
    const wanted = unproject({ x: target.x ?? kazan.x, y: target.y ?? kazan.y });
    expect(centre.latitude).toBeCloseTo(wanted.latitude, 10);
    expect(centre.longitude).toBeCloseTo(wanted.longitude, 10);
    expect(changes.filter(({ change }) => change === 'settle')).toHaveLength(1);
    expect(changes[changes.length - 1]).toEqual({ state: camera.state, change: 'settle' });

    jest.advanceTimersByTime(1000);
    expect(changes[changes.length - 1].change).toBe('settle');
  });

  test('linear easing is half-way at half the time; smooth easing starts slower', () => {
    const linear = recordingCamera({ x: 0.5, y: 0.5, zoom: 4 });
    linear.camera.animateTo({ zoom: 6 }, 100, 'linear');
    const smooth = recordingCamera({ x: 0.5, y: 0.5, zoom: 4 });
    smooth.camera.animateTo({ zoom: 6 }, 100, 'smooth');
    jest.advanceTimersByTime(48);
    // Frames come every 16 ms: the step at 48 ms is the last one drawn.
    expect(linear.camera.state.zoom).toBeCloseTo(4 + 2 * 0.48, 6);
    // At t = 0.48 the smooth curve gives 4 * 0.48³ ≈ 0.442, so its zoom is about 4.88 against 4.96
    // for the linear one.
    expect(smooth.camera.state.zoom).toBeLessThan(linear.camera.state.zoom);
  });

  test('a new command interrupts a running animation where it is', () => {
    const { camera } = recordingCamera({ x: 0.5, y: 0.5, zoom: 4 });
    camera.animateTo({ zoom: 8 }, 400, 'linear');
    // 208 ms is the 13th frame, so t is 0.52 and the zoom is about 6.08.
    jest.advanceTimersByTime(208);
    const midway = camera.state.zoom;
    expect(midway).toBeGreaterThan(4);
    expect(midway).toBeLessThan(8);
    camera.animateTo({ zoom: midway + 1 }, 100);
    // Long enough for the first animation to have reached zoom 8 as well, had its pending frame
    // not been cancelled.
    jest.advanceTimersByTime(500);
    expect(camera.state.zoom).toBe(midway + 1);
  });

  test('no duration moves at once', () => {
    const { camera, changes } = recordingCamera();
    // A duration that is not above zero goes through `jumpTo`, so the move is done before the call
    // returns and no timer has to advance.
    camera.animateTo({ zoom: 9 }, 0);
    expect(camera.state.zoom).toBe(9);
    expect(changes.map(({ change }) => change)).toEqual(['settle']);
  });

  test('a fly across the antimeridian takes the short way', () => {
    const start = project({ latitude: 65, longitude: 178 });
    const { camera, changes } = recordingCamera({ ...start, zoom: 6 });
    // Going west this would be 356 degrees; the wrapped difference makes it 4 degrees east, so x
    // runs on past the edge of the world instead of back across it.
    camera.animateTo(project({ latitude: 65, longitude: -178 }), 200, 'linear');
    jest.advanceTimersByTime(300);
    const longitudes = changes.map(({ state }) => unproject(state).longitude);
    // Every step stays within the four degrees around the antimeridian.
    expect(longitudes.every((longitude) => Math.abs(longitude) >= 177.9)).toBe(true);
    expect(unproject(camera.state).longitude).toBeCloseTo(-178, 10);
  });

  test('targets beyond the zoom limits stop at the limit', () => {
    const { camera } = recordingCamera();
    // The target is clamped before the first frame, so the animation heads for 21 from the start
    // and does not run into the limit midway.
    camera.animateTo({ zoom: 40 }, 100);
    jest.advanceTimersByTime(200);
    expect(camera.state.zoom).toBe(21);
  });
});

describe('gesture moves', () => {
  test('zooming around a point keeps the world point under it', () => {
    const { camera } = recordingCamera({ x: 0.6, y: 0.3, zoom: 8 });
    // The focus lies 150 px left of and 300 px below the view's centre, so a zoom that merely kept
    // the centre would fail here.
    const focus = { x: 50, y: 700 };
    const before = screenToWorld(camera.state, view, focus);
    camera.zoomAround(focus, 9.5);
    const after = screenToWorld(camera.state, view, focus);
    expect(camera.state.zoom).toBe(9.5);
    expect(after.x).toBeCloseTo(before.x, 12);
    expect(after.y).toBeCloseTo(before.y, 12);
  });

  test('panning moves the centre against the drag and emits frames only', () => {
    const { camera, changes } = recordingCamera({ x: 0.5, y: 0.5, zoom: 10 });
    camera.panBy(100, -50);
    // The world is 262144 px wide at zoom 10, so a drag of 100 px right and 50 px up shifts the
    // centre by about 0.00038 west and 0.00019 south; y grows southwards.
    const size = 256 * 2 ** 10;
    expect(camera.state.x).toBeCloseTo(0.5 - 100 / size, 12);
    expect(camera.state.y).toBeCloseTo(0.5 + 50 / size, 12);
    expect(changes.map(({ change }) => change)).toEqual(['frame']);
    camera.settle();
    expect(changes.map(({ change }) => change)).toEqual(['frame', 'settle']);
  });

  test('a gesture stops a running animation', () => {
    const { camera } = recordingCamera({ x: 0.5, y: 0.5, zoom: 10 });
    camera.animateTo({ zoom: 14 }, 500);
    jest.advanceTimersByTime(100);
    camera.panBy(10, 0);
    // Read after the pan, which keeps the zoom the animation had reached; a frame left pending
    // would move it on towards 14.
    const zoom = camera.state.zoom;
    jest.advanceTimersByTime(1000);
    expect(camera.state.zoom).toBe(zoom);
    expect(camera.isAnimating).toBe(false);
  });

  test('the first layout may still place the camera until something moved it', () => {
    const { camera } = recordingCamera({ x: 0.5, y: 0.5, zoom: 3 });
    // `resetInitial` does not count as a move, so it can be repeated until a gesture or a command
    // sets `moved`; after the pan below, the request for zoom 6 is ignored.
    camera.resetInitial({ x: 0.5, y: 0.5, zoom: 4 });
    expect(camera.state.zoom).toBe(4);
    camera.panBy(5, 5);
    camera.resetInitial({ x: 0.5, y: 0.5, zoom: 6 });
    expect(camera.state.zoom).toBe(4);
  });
});
