import {
  MAX_LATITUDE,
  project,
  unproject,
  worldSize,
  worldToScreen,
  type CameraState,
  type ViewSize,
} from './mercator';

/** Grid steps in degrees; each divides 360, so the lines stay put when longitude wraps. */
const STEPS = [
  45, 30, 15, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002,
  0.0001, 0.00005, 0.00002, 0.00001,
];
/** Lines closer than this would crowd the backdrop. */
const MIN_SPACING_PX = 96;
const MAX_LINES = 64;

export interface GridLines {
  step: number;
  /** Screen x of each meridian. */
  vertical: number[];
  /** Screen y of each parallel. */
  horizontal: number[];
}

export function gridStep(zoom: number): number {
  const pxPerDegree = worldSize(zoom) / 360;
  let step = STEPS[0];
  for (const candidate of STEPS) {
    if (candidate * pxPerDegree < MIN_SPACING_PX) break;
    step = candidate;
  }
  return step;
}

/** The meridians and parallels (every `step` degrees) that cross the view. */
export function gridLines(camera: CameraState, view: ViewSize): GridLines {
  const step = gridStep(camera.zoom);
  const size = worldSize(camera.zoom);
  const vertical: number[] = [];
  const westLongitude = (camera.x - view.width / 2 / size - 0.5) * 360;
  for (let k = Math.ceil(westLongitude / step); vertical.length < MAX_LINES; k += 1) {
    const x = ((k * step) / 360 + 0.5 - camera.x) * size + view.width / 2;
    if (x > view.width) break;
    vertical.push(x);
  }
  const horizontal: number[] = [];
  const north = unproject({ x: camera.x, y: camera.y - view.height / 2 / size }).latitude;
  const south = unproject({ x: camera.x, y: camera.y + view.height / 2 / size }).latitude;
  const last = Math.floor(Math.min(north, MAX_LATITUDE) / step);
  for (let k = Math.ceil(Math.max(south, -MAX_LATITUDE) / step); k <= last; k += 1) {
    if (horizontal.length >= MAX_LINES) break;
    horizontal.push(worldToScreen(camera, view, project({ latitude: k * step, longitude: 0 })).y);
  }
  return { step, vertical, horizontal };
}
