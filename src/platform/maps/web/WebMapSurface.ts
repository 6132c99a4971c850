import { Dimensions } from 'react-native';

import type { LatLng, Region, ScreenPoint } from '../googleMapTypes';
import { cameraForRegion, isFiniteLatLng, type CameraState, type ViewSize } from './cameraMath';
import { MarkerStore } from './markerStore';

/** How a camera move runs: at once (0 ms), eased, or along MapLibre's flight path. */
export interface CameraMotion {
  durationMs: number;
  easing: 'smooth' | 'linear' | 'fly';
}

/** What a map engine offers the surface once it runs. Zoom levels in the SDKs' terms. */
export interface MapEngine {
  camera(): CameraState;
  moveCamera(target: Partial<CameraState>, motion: CameraMotion): void;
  viewSize(): ViewSize;
  /** Where the view's top left corner stands on the page. */
  viewOrigin(): ScreenPoint;
  /** A point's place in the view. */
  project(point: LatLng): ScreenPoint;
  /** The store ids of the markers drawn in the view. */
  renderedMarkers(): string[];
  /** Where the user's dot is drawn, or null. */
  userDot(): LatLng | null;
}

export interface ZoomLimits {
  minZoom: number;
  maxZoom: number;
}

const WORLD: CameraState = { center: { latitude: 0, longitude: 0 }, zoom: 1 };

function windowSize(): ViewSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * One map view in the browser, whether or not its engine has loaded yet: the markers, and the
 * camera, which commands given before the engine runs move in place, so that the engine starts
 * where they left it.
 */
export class WebMapSurface {
  readonly markers = new MarkerStore();
  private engine: MapEngine | null = null;
  /** Where commands given before the engine ran have put the camera. */
  private moved: CameraState | null = null;

  constructor(
    private readonly start: { region?: Region; camera?: CameraState },
    readonly zoomLimits: ZoomLimits,
  ) {}

  /** The camera to start the engine with, for a view of this size. */
  startCamera(view: ViewSize): CameraState {
    if (this.moved) return this.moved;
    if (this.start.camera) return this.start.camera;
    if (this.start.region) return this.clamped(cameraForRegion(this.start.region, view));
    return WORLD;
  }

  camera(): CameraState {
    return this.engine ? this.engine.camera() : this.startCamera(windowSize());
  }

  moveCamera(target: Partial<CameraState>, motion: CameraMotion): void {
    const next: Partial<CameraState> = {};
    if (isFiniteLatLng(target.center)) next.center = { ...target.center };
    if (typeof target.zoom === 'number' && Number.isFinite(target.zoom)) next.zoom = target.zoom;
    if (next.center === undefined && next.zoom === undefined) return;
    if (this.engine) {
      this.engine.moveCamera(next, motion);
      return;
    }
    this.moved = this.clamped({ ...this.camera(), ...next });
  }

  fitRegion(region: Region, durationMs: number): void {
    const view = this.engine ? this.engine.viewSize() : windowSize();
    this.moveCamera(cameraForRegion(region, view), { durationMs, easing: 'smooth' });
  }

  get running(): MapEngine | null {
    return this.engine;
  }

  attach(engine: MapEngine): void {
    this.engine = engine;
    this.moved = null;
  }

  detach(engine: MapEngine): void {
    if (this.engine !== engine) return;
    this.moved = engine.camera();
    this.engine = null;
  }

  private clamped(camera: CameraState): CameraState {
    const { minZoom, maxZoom } = this.zoomLimits;
    return { ...camera, zoom: clamp(camera.zoom, minZoom, maxZoom) };
  }
}

/** The map view on screen in this page, for the test hooks: one at a time. */
export const shownMapSurface: { current: WebMapSurface | null } = { current: null };
