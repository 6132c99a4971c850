import type { MapCamera } from './MapCamera';
import {
  screenToWorld,
  worldSize,
  type CameraState,
  type ScreenPoint,
  type WorldPoint,
} from './mercator';

/** A finger (or the mouse) moving less than this is still a tap, and does not take a marker's press. */
export const TAP_SLOP_PX = 6;

/** One touch as the responder events give it: page position and position in the map view. */
export interface GestureTouch {
  page: ScreenPoint;
  /** Position inside the map view; absent when the event does not carry it. */
  location?: ScreenPoint;
}

type Mode =
  | { kind: 'idle' }
  | { kind: 'pending'; start: ScreenPoint }
  | { kind: 'pan'; start: ScreenPoint; camera: CameraState }
  | { kind: 'pinch'; distance: number; anchor: WorldPoint; camera: CameraState };

function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: ScreenPoint, b: ScreenPoint): ScreenPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Turns the touches of one map view into camera moves: drag pans, two fingers pinch-zoom around
 * their middle, and a touch that never left the slop is a tap. Marker presses win a touch at its
 * start; the map takes the touch over from the marker once it moves past the slop.
 */
export class MapGesture {
  private mode: Mode = { kind: 'idle' };
  /** Page position of the first touch, seen before any marker claims it. */
  private downPage: ScreenPoint | null = null;
  /** Page position minus position in the view, measured when the map takes the touch. */
  private offset: ScreenPoint = { x: 0, y: 0 };
  private last: ScreenPoint | null = null;
  private touchCount = 0;

  constructor(private readonly camera: MapCamera) {}

  /** Any touch starts inside the view (seen first, whoever takes it). */
  touchStart(touches: GestureTouch[]): void {
    if (touches.length <= 1) this.downPage = touches[0]?.page ?? null;
    if (this.camera.stopAnimation()) this.camera.settle();
  }

  /** Whether the map should take a touch that a marker holds. */
  shouldTakeOver(touches: GestureTouch[]): boolean {
    if (touches.length >= 2) return true;
    const page = touches[0]?.page;
    return page != null && this.downPage != null && distance(page, this.downPage) > TAP_SLOP_PX;
  }

  /** Whether the map holds the current touch. */
  get holdsTouch(): boolean {
    return this.mode.kind !== 'idle';
  }

  get isMoving(): boolean {
    return this.mode.kind === 'pan' || this.mode.kind === 'pinch';
  }

  /** The map became the responder. */
  grant(touches: GestureTouch[]): void {
    const first = touches[0];
    if (!first) return;
    if (first.location) {
      this.offset = { x: first.page.x - first.location.x, y: first.page.y - first.location.y };
    }
    const start = this.toView(this.downPage ?? first.page);
    this.last = start;
    this.setMode({ kind: 'pending', start });
    this.touchCount = 1;
    if (touches.length >= 2 || distance(this.toView(first.page), start) > TAP_SLOP_PX) {
      this.move(touches);
    }
  }

  move(touches: GestureTouch[]): void {
    if (this.mode.kind === 'idle' || touches.length === 0) return;
    const points = touches.map((touch) => this.toView(touch.page));
    if (points.length !== this.touchCount) this.rebase(points);
    this.touchCount = points.length;
    this.last = points[0];

    const mode = this.mode;
    if (mode.kind === 'pending') {
      if (points.length < 2 && distance(points[0], mode.start) <= TAP_SLOP_PX) return;
      this.setMode(
        points.length >= 2
          ? this.pinchFrom(points)
          : { kind: 'pan', start: mode.start, camera: this.camera.state },
      );
    }
    this.apply(points);
  }

  /** The last finger went up; returns the tap position when the touch was a tap. */
  release(): ScreenPoint | null {
    const mode = this.mode;
    const tap = mode.kind === 'pending' ? this.last : null;
    this.reset();
    if (mode.kind === 'pan' || mode.kind === 'pinch') this.camera.settle();
    return tap;
  }

  /** The touch was taken away (by the system or another responder). */
  terminate(): void {
    const moving = this.isMoving;
    this.reset();
    if (moving) this.camera.settle();
  }

  private apply(points: ScreenPoint[]): void {
    const mode = this.mode;
    const view = this.camera.viewSize;
    if (mode.kind === 'pan') {
      const size = worldSize(mode.camera.zoom);
      this.camera.moveByGesture({
        x: mode.camera.x - (points[0].x - mode.start.x) / size,
        y: mode.camera.y - (points[0].y - mode.start.y) / size,
        zoom: mode.camera.zoom,
      });
    } else if (mode.kind === 'pinch' && points.length >= 2) {
      const focus = middle(points[0], points[1]);
      const spread = distance(points[0], points[1]);
      const zoom = mode.camera.zoom + Math.log2(Math.max(spread, 1) / mode.distance);
      const size = worldSize(zoom);
      this.camera.moveByGesture({
        x: mode.anchor.x - (focus.x - view.width / 2) / size,
        y: mode.anchor.y - (focus.y - view.height / 2) / size,
        zoom,
      });
    }
  }

  /** The number of fingers changed: continue from where the camera is now. */
  private rebase(points: ScreenPoint[]): void {
    if (this.mode.kind === 'idle' || this.mode.kind === 'pending') return;
    this.setMode(
      points.length >= 2
        ? this.pinchFrom(points)
        : { kind: 'pan', start: points[0], camera: this.camera.state },
    );
  }

  private pinchFrom(points: ScreenPoint[]): Mode {
    const focus = middle(points[0], points[1]);
    return {
      kind: 'pinch',
      distance: Math.max(distance(points[0], points[1]), 1),
      anchor: screenToWorld(this.camera.state, this.camera.viewSize, focus),
      camera: this.camera.state,
    };
  }

  private toView(page: ScreenPoint): ScreenPoint {
    return { x: page.x - this.offset.x, y: page.y - this.offset.y };
  }

  private setMode(mode: Mode): void {
    this.mode = mode;
  }

  private reset(): void {
    this.setMode({ kind: 'idle' });
    this.downPage = null;
    this.last = null;
    this.touchCount = 0;
  }
}
