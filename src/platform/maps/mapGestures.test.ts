/*
 * Drives `MapGesture` with hand-made touches against a real `MapCamera` and checks the camera
 * state, the tap result and the number of settles. The calls follow the order of a real touch:
 * `touchStart`, perhaps `shouldTakeOver`, then `grant`, `move` and `release`. Expected pans are
 * pixels divided by the world's size in pixels at the current zoom.
 */
import { MapCamera } from './MapCamera';
import { MapGesture, type GestureTouch } from './mapGestures';
import { screenToWorld, worldSize } from './mercator';

const view = { width: 400, height: 800 };
/** The view stands 10 px from the page's left and 50 px from its top. */
const touch = (x: number, y: number): GestureTouch => ({
  page: { x: x + 10, y: y + 50 },
  location: { x, y },
});

/**
 * Each test gets its own camera at the world's centre; `settles` gains one item per settle, so its
 * length is the count.
 */
function setup() {
  const camera = new MapCamera({ x: 0.5, y: 0.5, zoom: 10 }, view);
  const settles: number[] = [];
  camera.subscribe((_state, change) => change === 'settle' && settles.push(1));
  return { camera, gesture: new MapGesture(camera), settles };
}

test('a touch that stays within the slop is a tap at its position and moves nothing', () => {
  const { camera, gesture } = setup();
  gesture.touchStart([touch(100, 200)]);
  gesture.grant([touch(100, 200)]);
  // The finger is about 3.6 px from its start, inside the 6 px slop, so the gesture stays pending.
  gesture.move([touch(103, 202)]);
  expect(gesture.release()).toEqual({ x: 103, y: 202 });
  expect(camera.state).toEqual({ x: 0.5, y: 0.5, zoom: 10 });
});

test('a drag pans by its full distance, is no tap and settles on release', () => {
  const { camera, gesture, settles } = setup();
  gesture.touchStart([touch(100, 200)]);
  gesture.grant([touch(100, 200)]);
  gesture.move([touch(150, 200)]);
  // The pan is measured from the first touch, not from the previous move: 80 px right and 60 px
  // down in all, with no slop subtracted.
  gesture.move([touch(180, 260)]);
  const size = worldSize(10);
  expect(camera.state.x).toBeCloseTo(0.5 - 80 / size, 12);
  expect(camera.state.y).toBeCloseTo(0.5 - 60 / size, 12);
  expect(gesture.release()).toBeNull();
  expect(settles).toHaveLength(1);
});

test('the map takes a touch from a marker only once it leaves the slop, and pans from its start', () => {
  const { camera, gesture } = setup();
  gesture.touchStart([touch(100, 200)]);
  expect(gesture.shouldTakeOver([touch(104, 200)])).toBe(false);
  expect(gesture.shouldTakeOver([touch(110, 200)])).toBe(true);
  // The finger is already 10 px away when the map takes over, so `grant` itself pans, without
  // waiting for a `move`.
  gesture.grant([touch(110, 200)]);
  expect(camera.state.x).toBeCloseTo(0.5 - 10 / worldSize(10), 12);
});

test('a second finger always goes to the map', () => {
  const { gesture } = setup();
  gesture.touchStart([touch(100, 200)]);
  expect(gesture.shouldTakeOver([touch(100, 200), touch(200, 300)])).toBe(true);
});

test('pinching the fingers twice as far apart zooms in one level around their middle', () => {
  const { camera, gesture } = setup();
  const middle = { x: 150, y: 300 };
  const before = screenToWorld(camera.state, view, middle);
  gesture.touchStart([touch(100, 300)]);
  gesture.grant([touch(100, 300), touch(200, 300)]);
  // The spread grows from 100 to 200 px, and log2(200 / 100) adds one level. The middle stays at
  // (150, 300), so the world point under it must not shift.
  gesture.move([touch(50, 300), touch(250, 300)]);
  expect(camera.state.zoom).toBeCloseTo(11, 12);
  const after = screenToWorld(camera.state, view, middle);
  expect(after.x).toBeCloseTo(before.x, 12);
  expect(after.y).toBeCloseTo(before.y, 12);
});

test('lifting one finger of a pinch goes on as a pan without a jump', () => {
  const { camera, gesture } = setup();
  gesture.grant([touch(100, 300), touch(200, 300)]);
  gesture.move([touch(80, 300), touch(220, 300)]);
  const afterPinch = camera.state;
  // Dropping to one finger starts a new pan at that finger's position, so this call moves by zero;
  // the next one pans 10 px at the pinched zoom.
  gesture.move([touch(80, 300)]);
  expect(camera.state).toEqual(afterPinch);
  gesture.move([touch(90, 300)]);
  expect(camera.state.x).toBeCloseTo(afterPinch.x - 10 / worldSize(afterPinch.zoom), 12);
});

test('a touch stops a running animation', () => {
  jest.useFakeTimers();
  const { camera, gesture, settles } = setup();
  camera.animateTo({ zoom: 14 }, 500);
  // Only 100 of the 500 ms have passed, so the one settle comes from the touch, not from the
  // animation ending.
  jest.advanceTimersByTime(100);
  gesture.touchStart([touch(10, 10)]);
  expect(camera.isAnimating).toBe(false);
  expect(settles).toHaveLength(1);
  jest.useRealTimers();
});
