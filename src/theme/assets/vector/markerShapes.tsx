import { G, Path, Rect } from 'react-native-svg';

/**
 * A map pin: a round head of radius `r` centred at (`cx`, `r` + `top`) narrowing to a tip at
 * (`cx`, `tipY`). The sides leave the head tangentially, so the outline stays smooth.
 */
export function pinPath(cx: number, r: number, tipY: number, top = 0): string {
  const cy = top + r;
  const left = cx - r;
  const right = cx + r;
  const shoulder = cy + r * 0.72;
  return [
    `M${cx} ${tipY}`,
    `C${cx - r * 0.18} ${tipY - r * 0.32} ${left} ${shoulder} ${left} ${cy}`,
    `A${r} ${r} 0 1 1 ${right} ${cy}`,
    `C${right} ${shoulder} ${cx + r * 0.18} ${tipY - r * 0.32} ${cx} ${tipY}`,
    'Z',
  ].join(' ');
}

/** Paths of the lightning bolt, drawn in a 12 × 14 box with its origin at the top left. */
export const BOLT_PATH = 'M7.2 0 L0.6 8.1 H5.1 L4.2 14 L11.4 5.3 H6.8 Z';

/**
 * The delivery lorry of the mobile-location markers, cab to the right, speed lines trailing
 * left. Drawn in a 20 × 12 box around its own origin; `windowFill` paints the cab window so
 * that the pin's face shows through it.
 */
export function LorryGlyph({
  x,
  y,
  scale = 1,
  windowFill,
}: {
  x: number;
  y: number;
  scale?: number;
  windowFill: string;
}) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M0.6 2.2 H3.6 M0 4.6 H3.6 M1.2 7 H3.6"
        stroke="#FFFFFF"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      <Rect x={4.6} y={0.4} width={9} height={8} rx={1} fill="#FFFFFF" />
      <Path d="M14.4 2.4 H17.3 Q17.9 2.4 18.3 2.9 L20 5.2 V8.4 H14.4 Z" fill="#FFFFFF" />
      <Path d="M15.5 3.5 H17 L18.4 5.4 H15.5 Z" fill={windowFill} />
      <Path
        d="M5.9 10.1 A1.9 1.9 0 1 0 9.7 10.1 A1.9 1.9 0 1 0 5.9 10.1 Z M14.6 10.1 A1.9 1.9 0 1 0 18.4 10.1 A1.9 1.9 0 1 0 14.6 10.1 Z"
        fill="#FFFFFF"
        stroke={windowFill}
        strokeWidth={0.9}
      />
    </G>
  );
}

/** The plug seen from the side: body rounded on the left, two prongs right, a cable stub left. */
export function PlugGlyph({
  x,
  y,
  scale = 1,
  fill,
}: {
  x: number;
  y: number;
  scale?: number;
  fill: string;
}) {
  // Drawn in a 16 × 10 box around its own origin.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`} fill={fill}>
      <Rect x={0} y={4} width={4} height={2} rx={0.8} />
      <Path d="M11 0 H8 A5 5 0 0 0 8 10 H11 Z" />
      <Rect x={10.6} y={1.7} width={5.4} height={1.8} rx={0.7} />
      <Rect x={10.6} y={6.5} width={5.4} height={1.8} rx={0.7} />
    </G>
  );
}

/** The Ferrovanta pins: 24 × 37, white outline. */
export const FERROVANTA_PIN = {
  width: 24,
  height: 37,
  cx: 12,
  r: 11.5,
  tipY: 32.6,
  top: 0.5,
  gradientY: [-3, 32.6] as [number, number],
  outline: 1,
};

/** Fill of the Ferrovanta online and mobile pins. */
export const FERROVANTA_STOPS = [
  { offset: 0, color: '#00FFE0' },
  { offset: 0.486, color: '#0092E4' },
  { offset: 1, color: '#D14FFF' },
];

/** Fill of the grey pins of locations that cannot charge. */
export const OFFLINE_STOPS = [
  { offset: 0, color: '#ADC2CE' },
  { offset: 1, color: '#7DA0AB' },
];

/** The Quelto online and mobile pins: 28 × 44, no outline. */
export const QUELTO_PIN = {
  width: 28,
  height: 44,
  cx: 14,
  r: 14,
  tipY: 40,
  gradientY: [0, 40] as [number, number],
};

/** The Quelto offline pin, half a point wider. */
export const QUELTO_OFFLINE_PIN = { ...QUELTO_PIN, width: 29, cx: 14.5, r: 14.5 };

export const QUELTO_STOPS = [
  { offset: 0, color: '#00BC9A' },
  { offset: 1, color: '#009229' },
];
