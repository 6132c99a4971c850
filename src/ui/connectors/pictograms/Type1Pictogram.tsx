/*
 * Draws the Type 1 face as one SVG in the caller's colour, with filled pins inside two outlines.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictogramProps } from './pictogramTypes';

/** Type 1 (J1772): round face above the middle with the latch stem reaching the lower edge. */
export function Type1Pictogram({ color, ...props }: PictogramProps) {
  // The stem starts on the outer circle: 2 sideways at radius 15 leaves 14.86 down, so y is 32.86.
  // Its foot at 39.5 leaves room for half the line width.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={18} r={15} stroke={color} />
      <Path d="M18 32.86 V39.5 H22 V32.86" stroke={color} strokeLinejoin="round" />
      <Circle cx={20} cy={18} r={12} stroke={color} />
      <Circle cx={15} cy={13.5} r={2.6} fill={color} />
      <Circle cx={25} cy={13.5} r={2.6} fill={color} />
      <Circle cx={20} cy={24} r={2.6} fill={color} />
      <Circle cx={11.6} cy={19.6} r={1.4} fill={color} />
      <Circle cx={28.4} cy={19.6} r={1.4} fill={color} />
    </Svg>
  );
}
