/*
 * Draws the Schuko socket as one SVG in the caller's colour, with sizes that later properties can
 * override.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictogramProps } from './pictogramTypes';

/** Schuko socket: round face cut straight at the sides, side tabs, earth slots top and bottom. */
export function SchukoPictogram({ color, ...props }: PictogramProps) {
  // The face is a circle of radius 16 around (20, 20) cut at x 6.5 and 33.5: 13.5 sideways leaves
  // 8.59 up or down, hence 11.41 and 28.59.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path d="M6.5 11.41 A16 16 0 0 1 33.5 11.41 V28.59 A16 16 0 0 1 6.5 28.59 Z" stroke={color} />
      <Path
        d="M6.5 17.5 H4 V22.5 H6.5 M33.5 17.5 H36 V22.5 H33.5"
        stroke={color}
        strokeLinejoin="round"
      />
      <Rect x={18.3} y={5.6} width={3.4} height={3.2} rx={0.6} stroke={color} />
      <Rect x={18.3} y={31.2} width={3.4} height={3.2} rx={0.6} stroke={color} />
      <Circle cx={12.8} cy={20} r={2.8} fill={color} />
      <Circle cx={27.2} cy={20} r={2.8} fill={color} />
    </Svg>
  );
}
