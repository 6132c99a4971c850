import { requestFrame } from './frameScheduler';
import {
  clamp,
  clampCamera,
  DEFAULT_ZOOM_LIMITS,
  screenToWorld,
  worldSize,
  wrapDelta,
  type CameraState,
  type ScreenPoint,
  type ViewSize,
  type ZoomLimits,
} from './mercator';

/** "frame": an intermediate step of a gesture or an animation; "settle": the camera came to rest. */
export type CameraChange = 'frame' | 'settle';
export type CameraEasing = 'smooth' | 'linear';
export type CameraListener = (camera: CameraState, change: CameraChange) => void;

function ease(easing: CameraEasing, t: number): number {
  if (easing === 'linear') return t;
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

function sameCamera(a: CameraState, b: CameraState): boolean {
  return a.x === b.x && a.y === b.y && a.zoom === b.zoom;
}

/**
 * The camera of one map view: where it looks, its animations and its gesture moves. It knows
 * nothing of React; the views subscribe to it and redraw only what a change needs.
 */
export class MapCamera {
  private camera: CameraState;
  private view: ViewSize;
  private readonly limits: ZoomLimits;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<CameraListener>();
  /** Whether a command or a gesture has moved the camera since it was made. */
  moved = false;

  constructor(initial: CameraState, view: ViewSize, limits: ZoomLimits = DEFAULT_ZOOM_LIMITS) {
    this.view = view;
    this.limits = limits;
    this.camera = clampCamera(initial, view, limits);
  }

  get state(): CameraState {
    return this.camera;
  }

  get viewSize(): ViewSize {
    return this.view;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  subscribe(listener: CameraListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setViewSize(view: ViewSize): void {
    if (view.width === this.view.width && view.height === this.view.height) return;
    this.view = view;
    this.camera = clampCamera(this.camera, view, this.limits);
    this.emit('settle');
  }

  /** Puts the camera where it was first meant to be, as long as nothing has moved it yet. */
  resetInitial(camera: CameraState): void {
    if (this.moved) return;
    this.camera = clampCamera(camera, this.view, this.limits);
    this.emit('settle');
  }

  jumpTo(target: Partial<CameraState>): void {
    this.stopAnimation();
    this.moved = true;
    this.camera = this.resolve(target);
    this.emit('settle');
  }

  /**
   * Animates to the target over `durationMs`; the last step lands exactly on it. A new command or
   * a gesture interrupts a running animation where it is.
   */
  animateTo(
    target: Partial<CameraState>,
    durationMs: number,
    easing: CameraEasing = 'smooth',
  ): void {
    if (!(durationMs > 0)) {
      this.jumpTo(target);
      return;
    }
    this.stopAnimation();
    this.moved = true;
    const from = this.camera;
    const to = this.resolve(target);
    const start = Date.now();
    const step = () => {
      const t = (Date.now() - start) / durationMs;
      if (t >= 1) {
        this.cancelFrame = null;
        this.camera = to;
        this.emit('settle');
        return;
      }
      const k = ease(easing, t);
      this.camera = clampCamera(
        {
          x: from.x + (to.x - from.x) * k,
          y: from.y + (to.y - from.y) * k,
          zoom: from.zoom + (to.zoom - from.zoom) * k,
        },
        this.view,
        this.limits,
      );
      this.emit('frame');
      this.cancelFrame = requestFrame(step);
    };
    this.cancelFrame = requestFrame(step);
  }

  /** Stops a running animation where it is; true when one was running. */
  stopAnimation(): boolean {
    if (!this.cancelFrame) return false;
    this.cancelFrame();
    this.cancelFrame = null;
    return true;
  }

  /** A gesture step: the camera goes straight to `next`. */
  moveByGesture(next: CameraState): void {
    this.stopAnimation();
    this.moved = true;
    const clamped = clampCamera(next, this.view, this.limits);
    if (sameCamera(clamped, this.camera)) return;
    this.camera = clamped;
    this.emit('frame');
  }

  /** Drags the map content by a screen distance. */
  panBy(dx: number, dy: number): void {
    const size = worldSize(this.camera.zoom);
    this.moveByGesture({
      x: this.camera.x - dx / size,
      y: this.camera.y - dy / size,
      zoom: this.camera.zoom,
    });
  }

  /** Zooms while the world point under `focus` stays under it. */
  zoomAround(focus: ScreenPoint, zoom: number): void {
    const anchor = screenToWorld(this.camera, this.view, focus);
    const next = clamp(zoom, this.limits.minZoom, this.limits.maxZoom);
    const size = worldSize(next);
    this.moveByGesture({
      x: anchor.x - (focus.x - this.view.width / 2) / size,
      y: anchor.y - (focus.y - this.view.height / 2) / size,
      zoom: next,
    });
  }

  /** A gesture ended: the camera is at rest. */
  settle(): void {
    this.emit('settle');
  }

  /** Target merged with the current camera, clamped, reached the short way round the globe. */
  private resolve(target: Partial<CameraState>): CameraState {
    const merged = { ...this.camera, ...target };
    const clamped = clampCamera(merged, this.view, this.limits);
    return { ...clamped, x: this.camera.x + wrapDelta(clamped.x - this.camera.x) };
  }

  private emit(change: CameraChange): void {
    for (const listener of [...this.listeners]) listener(this.camera, change);
  }
}
