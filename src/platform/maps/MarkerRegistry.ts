import { requestFrame } from './frameScheduler';
import type { CameraChange, MapCamera } from './MapCamera';
import {
  isInRect,
  visibleRect,
  worldSize,
  wrapDelta,
  type CameraState,
  type WorldPoint,
} from './mercator';

/*
 * Markers are laid out in a "frame": a square of the world around the camera whose pixel size
 * follows the zoom. Each marker is placed once, in percent of the frame, so panning and zooming
 * only move and resize the frame's one container; no marker is drawn again for it. The frame is
 * chosen again (and the mounted markers placed again) only when the camera nears its edge, or
 * when zooming makes it too large: browsers cap an element's size at some tens of millions of
 * pixels, so past a zoom level the frame is a part of the world rather than all of it.
 */

/** Largest pixel size of a frame when it is chosen. */
const FRAME_CAP_PX = 2 ** 22;
/** A frame grown past this by zooming in is chosen again at once, even mid-gesture. */
const FRAME_HARD_CAP_PX = 4 * FRAME_CAP_PX;
/** Markers this far outside the view (in view sizes) stay mounted. */
const MARGIN_FACTOR = 0.5;
/** During a gesture or an animation the visible set is refreshed at most this often. */
export const CULL_INTERVAL_MS = 150;

export interface MarkerFrame {
  centreX: number;
  centreY: number;
  /** Side of the frame in world units; 1 is the whole world. */
  span: number;
}

export function chooseFrame(camera: CameraState): MarkerFrame {
  const size = worldSize(camera.zoom);
  // The whole world, centred on the camera's meridian so that both sides of the antimeridian show.
  if (size <= FRAME_CAP_PX) return { centreX: camera.x, centreY: 0.5, span: 1 };
  return {
    centreX: camera.x,
    centreY: camera.y,
    span: 2 ** Math.floor(Math.log2(FRAME_CAP_PX / size)),
  };
}

export function frameFits(frame: MarkerFrame, camera: CameraState): boolean {
  const px = frame.span * worldSize(camera.zoom);
  if (px > FRAME_HARD_CAP_PX) return false;
  if (Math.abs(wrapDelta(camera.x - frame.centreX)) > frame.span / 4) return false;
  if (frame.span >= 1) return true;
  return px >= FRAME_CAP_PX / 4 && Math.abs(camera.y - frame.centreY) <= frame.span / 4;
}

/** Where a marker stands in its frame, 0..1 from the frame's top-left corner (may overflow). */
export function positionInFrame(point: WorldPoint, frame: MarkerFrame): WorldPoint {
  return {
    x: (wrapDelta(point.x - frame.centreX) + frame.span / 2) / frame.span,
    y: (point.y - frame.centreY + frame.span / 2) / frame.span,
  };
}

/** Pixel offset of the frame's top-left corner in the view, and its side in pixels. */
export function frameInView(
  frame: MarkerFrame,
  camera: CameraState,
  view: { width: number; height: number },
): { left: number; top: number; size: number } {
  const size = worldSize(camera.zoom);
  return {
    left: (wrapDelta(frame.centreX - camera.x) - frame.span / 2) * size + view.width / 2,
    top: (frame.centreY - camera.y - frame.span / 2) * size + view.height / 2,
    size: frame.span * size,
  };
}

/** What one marker needs to draw itself. */
export interface MarkerSnapshot {
  visible: boolean;
  frame: MarkerFrame;
}

/** One marker's bookkeeping; made by `createEntry`, registered while the marker is mounted. */
export interface MarkerEntry {
  readonly point: WorldPoint;
  snapshot: MarkerSnapshot;
  notify: () => void;
}

/** Markers mounted in the frame a list arrives in: the first ones show at once. */
export const FIRST_FRAME_MOUNTS = 200;
/** Later frames start with this many and adapt to the time the last frame took. */
const INITIAL_MOUNTS_PER_FRAME = 400;
const MIN_MOUNTS_PER_FRAME = 100;
const MAX_MOUNTS_PER_FRAME = 2000;
/**
 * Each frame that mounts markers also redraws what is already there, so few large frames fill
 * the map much sooner than many small ones; this length keeps the page responsive meanwhile.
 */
const MOUNT_FRAME_TARGET_MS = 150;
/** While the camera moves, gestures come first: only a few markers are mounted per frame. */
export const MOUNTS_PER_FRAME_IN_MOTION = 30;
const MOTION_QUIET_MS = 120;

/**
 * The markers of one view: keeps which of them are near enough to the view to be mounted and
 * tells only those whose state changed. Mounting is spread over frames, nearest markers first, so
 * that a list of thousands shows its first markers at once and never blocks the page for long.
 */
export class MarkerRegistry {
  private readonly entries = new Set<MarkerEntry>();
  /** Near the view but not mounted yet. */
  private readonly waiting = new Set<MarkerEntry>();
  private lastCull = 0;
  private lastMotion = Number.NEGATIVE_INFINITY;
  private mountsPerFrame = INITIAL_MOUNTS_PER_FRAME;
  private budget = FIRST_FRAME_MOUNTS;
  private lastStep = 0;
  private mountedInLastStep = 0;
  /** Whether the last step left markers waiting (so this step follows it directly). */
  private continuing = false;
  private cancelStep: (() => void) | null = null;
  frame: MarkerFrame;

  constructor(private readonly camera: MapCamera) {
    this.frame = chooseFrame(camera.state);
  }

  /** Follows the camera; returns the unsubscribe. */
  attach(): () => void {
    this.refresh();
    const unsubscribe = this.camera.subscribe((_camera, change) => this.onCameraChange(change));
    return () => {
      unsubscribe();
      this.cancelStep?.();
      this.cancelStep = null;
    };
  }

  /** Bookkeeping for a marker at `point`, with the state it starts in. */
  createEntry(point: WorldPoint): MarkerEntry {
    const visible = this.isNear(point) && this.takeBudget();
    return { point, snapshot: { visible, frame: this.frame }, notify: () => undefined };
  }

  /** Registers a mounted marker; `onChange` is called whenever its snapshot changes. */
  add(entry: MarkerEntry, onChange: () => void): () => void {
    entry.notify = onChange;
    this.entries.add(entry);
    this.place(entry, this.isNear(entry.point));
    return () => {
      this.entries.delete(entry);
      this.waiting.delete(entry);
      entry.notify = () => undefined;
    };
  }

  get size(): number {
    return this.entries.size;
  }

  /** Markers near the view still waiting to be mounted. */
  get waitingCount(): number {
    return this.waiting.size;
  }

  /** Recomputes the frame and the visible set, telling the markers whose state changed. */
  refresh(): void {
    this.lastCull = Date.now();
    if (!frameFits(this.frame, this.camera.state)) this.frame = chooseFrame(this.camera.state);
    const rect = this.rect();
    for (const entry of this.entries) this.place(entry, isInRect(entry.point, rect));
  }

  private onCameraChange(change: CameraChange): void {
    if (change === 'frame') this.lastMotion = Date.now();
    if (
      change === 'settle' ||
      Date.now() - this.lastCull >= CULL_INTERVAL_MS ||
      !frameFits(this.frame, this.camera.state)
    ) {
      this.refresh();
    }
  }

  private place(entry: MarkerEntry, near: boolean): void {
    if (!near) {
      this.waiting.delete(entry);
      this.apply(entry, { visible: false, frame: entry.snapshot.frame });
    } else if (entry.snapshot.visible || this.takeBudget()) {
      this.waiting.delete(entry);
      this.apply(entry, { visible: true, frame: this.frame });
    } else {
      this.waiting.add(entry);
      this.scheduleStep();
    }
  }

  /** One mount from this frame's budget; the next frame's step renews the budget. */
  private takeBudget(): boolean {
    if (this.budget <= 0) return false;
    this.budget -= 1;
    this.scheduleStep();
    return true;
  }

  private frameBudget(now: number): number {
    return now - this.lastMotion < MOTION_QUIET_MS
      ? Math.min(MOUNTS_PER_FRAME_IN_MOTION, this.mountsPerFrame)
      : this.mountsPerFrame;
  }

  private scheduleStep(): void {
    if (this.cancelStep) return;
    this.cancelStep = requestFrame(() => this.step());
  }

  /** One frame of mounting the waiting markers, nearest to the camera first. */
  private step(): void {
    this.cancelStep = null;
    const now = Date.now();
    // The time since the last step tells how long drawing its markers took; aim the next at the target.
    if (this.continuing && this.mountedInLastStep > 0) {
      const elapsed = Math.max(now - this.lastStep, 1);
      this.mountsPerFrame = Math.round(
        Math.min(
          MAX_MOUNTS_PER_FRAME,
          Math.max(MIN_MOUNTS_PER_FRAME, (this.mountsPerFrame * MOUNT_FRAME_TARGET_MS) / elapsed),
        ),
      );
    }
    this.budget = this.frameBudget(now);
    const { x, y } = this.camera.state;
    const nearestFirst = [...this.waiting]
      .map((entry) => ({
        entry,
        distance: Math.abs(wrapDelta(entry.point.x - x)) + Math.abs(entry.point.y - y),
      }))
      .sort((a, b) => a.distance - b.distance);
    let mounted = 0;
    for (const { entry } of nearestFirst) {
      if (this.budget <= 0) break;
      this.budget -= 1;
      this.waiting.delete(entry);
      this.apply(entry, { visible: true, frame: this.frame });
      mounted += 1;
    }
    this.mountedInLastStep = mounted;
    this.lastStep = now;
    this.continuing = this.waiting.size > 0;
    if (this.continuing) this.scheduleStep();
  }

  private rect() {
    const view = this.camera.viewSize;
    return visibleRect(this.camera.state, view, MARGIN_FACTOR * Math.max(view.width, view.height));
  }

  private isNear(point: WorldPoint): boolean {
    return isInRect(point, this.rect());
  }

  private apply(entry: MarkerEntry, next: MarkerSnapshot): void {
    const current = entry.snapshot;
    if (current.visible === next.visible && (!next.visible || current.frame === next.frame)) return;
    entry.snapshot = next;
    entry.notify();
  }
}
