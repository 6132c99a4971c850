/*
 * Draws the menu icon as plain SVG rectangles in the colour it is given.
 */
import Svg, { Rect } from 'react-native-svg';

import type { ControlIconProps } from './controlIconTypes';

/** Three bars, drawn on a 20 × 16 canvas. */
export function MenuIcon({ color, width = 20, height = 16 }: ControlIconProps) {
  // Bars 2 high at 0, 7 and 14 leave gaps of 5 and fill the height of 16.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 16">
      <Rect x={0} y={0} width={20} height={2} rx={1} fill={color} />
      <Rect x={0} y={7} width={20} height={2} rx={1} fill={color} />
      <Rect x={0} y={14} width={20} height={2} rx={1} fill={color} />
    </Svg>
  );
}
