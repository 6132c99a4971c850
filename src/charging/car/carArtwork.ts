/*
 * The car of the live session, seen from the side and facing right, in its own coordinates: rear
 * face at x 0, nose at x 249, roof at y 0, sill at y 90, wheels of outer radius 18.5 centred at
 * (48.5, 82.5) and (188.5, 82.5). The drawing places it 30 units below the top of its view box.
 */

export const CAR_WIDTH = 249;
/** From the roof to the bottom of the tyres. */
export const CAR_HEIGHT = 101;

export const WHEEL_CENTRES = [
  [48.5, 82.5],
  [188.5, 82.5],
] as const;

// Outline of the body, wheel arches cut out (radius 23 around each wheel centre).
const OUTLINE =
  'M8 90 Q0 90 0 82 L0 50 Q0 38 12 36 L34 33 C46 19 60 2 82 0 L128 0 ' +
  'C146 0 160 14 178 32 C206 35 228 38 240 44 Q249 49 249 60 L249 76 Q249 88 241 90 ' +
  'L210.2 90 A23 23 0 1 0 166.8 90 L70.2 90 A23 23 0 1 0 26.8 90 Z';

const REAR_WINDOW = 'M42 33 C52 21 62 8 80 5 L104 5 L104 33 Z';
const FRONT_WINDOW = 'M110 5 L127 5 C141 5 153 16 167 32 L110 33 Z';

function disc(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/**
 * The painted body: the outline with both side windows left open (even-odd), and the wheels, so
 * that the light line art of the filled half always lies on paint, whatever the background.
 */
export const BODY_PATH = [
  OUTLINE,
  REAR_WINDOW,
  FRONT_WINDOW,
  ...WHEEL_CENTRES.map(([cx, cy]) => disc(cx, cy, 18.5)),
].join(' ');

/** The body contour, drawn as a line one unit wide. */
export const CONTOUR_PATH = OUTLINE;

function ring(cx: number, cy: number, inner: number, outer: number): string {
  const circle = (r: number) =>
    `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
  return `${circle(outer)} ${circle(inner)}`;
}

/** The tyres: rings between radius 17.5 and 18.5, filled even-odd. */
export const TYRE_PATHS = WHEEL_CENTRES.map(([cx, cy]) => ring(cx, cy, 17.5, 18.5));

/** Rims: a band at radius 9 to 10.5 and the hub, filled even-odd. */
export const RIM_PATHS = WHEEL_CENTRES.map(
  ([cx, cy]) => `${ring(cx, cy, 9, 10.5)} ${disc(cx, cy, 3)}`,
);

/** Stroked lines, in drawing order: windows, pillar and bonnet lines, door seams. */
export const FRAME_PATHS = [
  REAR_WINDOW,
  // the second rear-window line, the front side-window frame and the bonnet line
  'M36 33 C48 19 61 4 80 2.5',
  FRONT_WINDOW,
  'M180 35.5 C204 38.5 224 41 238 47',
] as const;

export const DOOR_PATHS = ['M107 36 L105 86', 'M170 36 L166 84'] as const;

/** Belt line with the mirror, sill lines, rear light and door handle. */
export const DETAIL_PATHS = [
  'M12 39 L176 36.5',
  'M166 33 L169 27 Q171 24.5 175 25 L179 26.5 Q181.5 29.5 178 33.5 Z',
  'M72.5 84 L164.5 84',
  'M3 80 L25 80',
  'M212.5 84 L246 82',
  'M0 44 L7 43.5 Q9 43.5 9 45.5 L9 52 Q9 54 7 54 L0 55',
  'M140 46 L153 46',
] as const;
