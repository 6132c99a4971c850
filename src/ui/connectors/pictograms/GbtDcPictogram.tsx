import Svg, { Circle, Path } from 'react-native-svg';

import type { PictogramProps } from './pictogramTypes';

// Three across the top, one just above the centre, one at each side of the bottom ring.
const SMALL_PINS = [
  [14, 13.2],
  [20, 13.2],
  [26, 13.2],
  [20, 18.6],
  [13, 31],
  [27, 31],
] as const;

/** GB/T DC: flat-topped face with a key on the flat, two heavy DC rings and seven smaller ones. */
export function GbtDcPictogram({ color, ...props }: PictogramProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path
        d="M13.2 8.5 H17.6 L16.6 5 H23.4 L22.4 8.5 H26.8 Q30.16 8.5 33.12 11.5 A16.5 16.5 0 1 1 6.88 11.5 Q9.84 8.5 13.2 8.5 Z"
        stroke={color}
        strokeLinejoin="round"
      />
      <Circle cx={11.3} cy={22.5} r={3.6} stroke={color} strokeWidth={4} />
      <Circle cx={28.7} cy={22.5} r={3.6} stroke={color} strokeWidth={4} />
      <Circle cx={20} cy={31} r={2.5} stroke={color} strokeWidth={3} />
      {SMALL_PINS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.6} stroke={color} strokeWidth={2} />
      ))}
    </Svg>
  );
}
