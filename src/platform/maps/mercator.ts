/*
 * Web Mercator maths of our map views. World coordinates are normalised: x runs 0..1 from
 * longitude -180 to 180 eastwards, y runs 0..1 from the northern to the southern projection limit.
 * A world is TILE_SIZE × 2^zoom pixels across at a given zoom level.
 */

export const TILE_SIZE = 256;
/** The latitude at which the square Mercator world ends. */
export const MAX_LATITUDE = 85.0511287798066;
/** Equatorial circumference of the WGS 84 ellipsoid, in metres. */
export const EARTH_CIRCUMFERENCE = 40075016.686;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with the latitude and longitude spans shown around it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** A normalised world position (see the top of this file). */
export interface WorldPoint {
  x: number;
  y: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

/** The camera: the world point at the view's centre and the zoom level. `x` may leave 0..1. */
export interface CameraState {
  x: number;
  y: number;
  zoom: number;
}

export interface ZoomLimits {
  minZoom: number;
  maxZoom: number;
}

export const DEFAULT_ZOOM_LIMITS: ZoomLimits = { minZoom: 1, maxZoom: 21 };

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Longitude folded into [-180, 180). */
export function normaliseLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The shortest signed distance between two world x values, in [-0.5, 0.5]. */
export function wrapDelta(dx: number): number {
  return dx - Math.round(dx);
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function project({ latitude, longitude }: LatLng): WorldPoint {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: longitude / 360 + 0.5,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

export function unproject({ x, y }: WorldPoint): LatLng {
  return {
    latitude: (360 / Math.PI) * Math.atan(Math.exp((0.5 - y) * 2 * Math.PI)) - 90,
    longitude: normaliseLongitude((x - 0.5) * 360),
  };
}

export function worldToScreen(camera: CameraState, view: ViewSize, point: WorldPoint): ScreenPoint {
  const size = worldSize(camera.zoom);
  return {
    x: wrapDelta(point.x - camera.x) * size + view.width / 2,
    y: (point.y - camera.y) * size + view.height / 2,
  };
}

export function screenToWorld(camera: CameraState, view: ViewSize, point: ScreenPoint): WorldPoint {
  const size = worldSize(camera.zoom);
  return {
    x: camera.x + (point.x - view.width / 2) / size,
    y: camera.y + (point.y - view.height / 2) / size,
  };
}

/** The zoom level at which the region just fits the view (the tighter of its two spans). */
export function zoomForRegion(region: Region, view: ViewSize): number {
  const north = project({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 });
  const south = project({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 });
  const spanY = Math.abs(south.y - north.y);
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const candidates: number[] = [];
  if (spanX > 0 && view.width > 0) candidates.push(Math.log2(view.width / (TILE_SIZE * spanX)));
  if (spanY > 0 && view.height > 0) candidates.push(Math.log2(view.height / (TILE_SIZE * spanY)));
  return candidates.length > 0 ? Math.min(...candidates) : DEFAULT_ZOOM_LIMITS.maxZoom;
}

export function cameraForRegion(region: Region, view: ViewSize): CameraState {
  const centre = project(region);
  return { x: centre.x, y: centre.y, zoom: zoomForRegion(region, view) };
}

/** The region the view shows for a camera. */
export function regionForCamera(camera: CameraState, view: ViewSize): Region {
  const size = worldSize(camera.zoom);
  const centre = unproject(camera);
  const north = unproject({ x: camera.x, y: camera.y - view.height / 2 / size });
  const south = unproject({ x: camera.x, y: camera.y + view.height / 2 / size });
  return {
    ...centre,
    latitudeDelta: north.latitude - south.latitude,
    longitudeDelta: Math.min(360, (view.width / size) * 360),
  };
}

/**
 * Keeps the zoom within its limits and the view within the world vertically (when the world is
 * taller than the view; otherwise the world stays centred). Longitude is left free: it wraps.
 */
export function clampCamera(camera: CameraState, view: ViewSize, limits: ZoomLimits): CameraState {
  const zoom = clamp(camera.zoom, limits.minZoom, limits.maxZoom);
  const half = view.height / 2 / worldSize(zoom);
  const y = half >= 0.5 ? 0.5 : clamp(camera.y, half, 1 - half);
  return { x: camera.x, y, zoom };
}

/** World rectangle that a camera shows, widened by `marginPx` on every side. */
export interface VisibleRect {
  centreX: number;
  /** Half the width in world units; 0.5 or more covers every longitude. */
  halfWidth: number;
  minY: number;
  maxY: number;
}

export function visibleRect(camera: CameraState, view: ViewSize, marginPx = 0): VisibleRect {
  const size = worldSize(camera.zoom);
  const halfHeight = (view.height / 2 + marginPx) / size;
  return {
    centreX: camera.x,
    halfWidth: (view.width / 2 + marginPx) / size,
    minY: camera.y - halfHeight,
    maxY: camera.y + halfHeight,
  };
}

export function isInRect(point: WorldPoint, rect: VisibleRect): boolean {
  if (point.y < rect.minY || point.y > rect.maxY) return false;
  return rect.halfWidth >= 0.5 || Math.abs(wrapDelta(point.x - rect.centreX)) <= rect.halfWidth;
}

/** Ground metres per world unit along the parallel of a world y. */
export function metresPerWorldUnit(y: number): number {
  const { latitude } = unproject({ x: 0.5, y });
  return EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180);
}

export function isFiniteLatLng(value: Partial<LatLng> | null | undefined): value is LatLng {
  return value != null && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
}
