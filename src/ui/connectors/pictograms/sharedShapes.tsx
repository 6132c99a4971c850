import { Circle, G, Path } from 'react-native-svg';

/**
 * The Type 2 face (a circle with its top cut straight across, curved corners) as two outlines,
 * drawn around the centre (20, 21) with radius 16. CCS 2 scales the same face down.
 */
export const TYPE2_OUTER_PATH =
  'M12.7 8 H27.3 Q29.33 8 32.07 10.5 A16 16 0 1 1 7.93 10.5 Q10.67 8 12.7 8 Z';
export const TYPE2_INNER_PATH =
  'M13.1 10 H26.9 Q28.66 10 30.97 12.3 A14 14 0 1 1 9.03 12.3 Q11.34 10 13.1 10 Z';

/** Pin rings of the Type 2 face: two small ones on top, three across the middle, two below. */
export const TYPE2_SMALL_PINS = [
  [16, 14.5],
  [24, 14.5],
] as const;
export const TYPE2_LARGE_PINS = [
  [11.5, 21],
  [20, 21],
  [28.5, 21],
  [15.5, 28.5],
  [24.5, 28.5],
] as const;
export const TYPE2_SMALL_PIN_RADIUS = 1.6;
export const TYPE2_LARGE_PIN_RADIUS = 2.6;

/**
 * The DC section of the combo plugs: a neck under a head of radius 10.5 centred at (20, 12),
 * a wide bar with semicircular ends, its inner outline, two DC pins and two small triangles.
 */
export function ComboDcSection({ color }: { color: string }) {
  return (
    <G>
      <Path
        d="M17 22.06 V25 H10.75 A6.75 6.75 0 0 0 10.75 38.5 H29.25 A6.75 6.75 0 0 0 29.25 25 H23 V22.06"
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path
        d="M11 26.5 H29 A5.25 5.25 0 0 1 29 37 H11 A5.25 5.25 0 0 1 11 26.5 Z"
        stroke={color}
        strokeWidth={1}
      />
      <Path
        d="M7.4 31.75 A3.6 3.6 0 1 0 14.6 31.75 A3.6 3.6 0 1 0 7.4 31.75 Z M9.2 31.75 A1.8 1.8 0 1 1 12.8 31.75 A1.8 1.8 0 1 1 9.2 31.75 Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path
        d="M25.4 31.75 A3.6 3.6 0 1 0 32.6 31.75 A3.6 3.6 0 1 0 25.4 31.75 Z M27.2 31.75 A1.8 1.8 0 1 1 30.8 31.75 A1.8 1.8 0 1 1 27.2 31.75 Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path
        d="M18.5 28.9 H21.5 L20 31 Z M18.5 34.6 H21.5 L20 32.5 Z"
        fill={color}
        stroke={color}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </G>
  );
}

export function PinRing({
  cx,
  cy,
  r,
  color,
  width,
}: {
  cx: number;
  cy: number;
  r: number;
  color: string;
  width: number;
}) {
  return <Circle cx={cx} cy={cy} r={r} stroke={color} strokeWidth={width} />;
}
