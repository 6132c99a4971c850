import type { LatLng, Region, ScreenPoint } from '../googleMapTypes';

/** The SDKs' world is 256 pixels across at zoom 0, MapLibre's 512: its zoom is one level less. */
export function toEngineZoom(zoom: number): number {
  return zoom - 1;
}

export function fromEngineZoom(zoom: number): number {
  return zoom + 1;
}

/** The camera in the SDKs' terms. */
export interface CameraState {
  center: LatLng;
  zoom: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798066;
/** Equatorial circumference of the WGS 84 ellipsoid, in metres. */
const EARTH_CIRCUMFERENCE = 40075016.686;

export function isFiniteLatLng(point: Partial<LatLng> | null | undefined): point is LatLng {
  return point != null && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/** Web Mercator y of a latitude, 0 at the north limit to 1 at the south limit. */
function mercatorY(latitude: number): number {
  const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/** The zoom at which the region just fits the view: the tighter of its two spans. */
export function zoomForRegion(region: Region, view: ViewSize): number {
  const spanY = Math.abs(
    mercatorY(region.latitude - region.latitudeDelta / 2) -
      mercatorY(region.latitude + region.latitudeDelta / 2),
  );
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const fits: number[] = [];
  if (spanX > 0 && view.width > 0) fits.push(Math.log2(view.width / (TILE_SIZE * spanX)));
  if (spanY > 0 && view.height > 0) fits.push(Math.log2(view.height / (TILE_SIZE * spanY)));
  return fits.length > 0 ? Math.min(...fits) : 0;
}

export function isUsableRegion(region: Region | null | undefined): region is Region {
  return (
    region != null &&
    [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
      Number.isFinite,
    )
  );
}

export function cameraForRegion(region: Region, view: ViewSize): CameraState {
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomForRegion(region, view),
  };
}

/** Screen pixels per metre on the ground at a latitude and an SDK zoom level. */
export function pixelsPerMetre(latitude: number, zoom: number): number {
  return (TILE_SIZE * 2 ** zoom) / (EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180));
}

/** The nine places of a picture that MapLibre can stand on the point; others go to the nearest. */
export type IconAnchor =
  | 'top-left'
  | 'top'
  | 'top-right'
  | 'left'
  | 'center'
  | 'right'
  | 'bottom-left'
  | 'bottom'
  | 'bottom-right';

export function iconAnchor({ x, y }: ScreenPoint): IconAnchor {
  const column = x < 1 / 3 ? 'left' : x > 2 / 3 ? 'right' : '';
  const row = y < 1 / 3 ? 'top' : y > 2 / 3 ? 'bottom' : '';
  if (row && column) return `${row}-${column}` as IconAnchor;
  return (row || column || 'center') as IconAnchor;
}
