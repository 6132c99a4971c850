/*
 * Draws the CCS 1 face as one SVG: its own circles form the head, and ComboDcSection adds the part
 * below.
 */
import Svg, { Circle } from 'react-native-svg';

import type { PictogramProps } from './pictogramTypes';
import { ComboDcSection } from './sharedShapes';

/** CCS 1: a Type 1 head above the DC section. */
export function Ccs1Pictogram({ color, ...props }: PictogramProps) {
  // The outer circle must stay at (20, 12) with radius 10.5: the neck's ends, 3 sideways and 10.06
  // down, lie on it.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={20} cy={12} r={10.5} stroke={color} />
      <Circle cx={20} cy={12} r={8.3} stroke={color} />
      <Circle cx={16.5} cy={8.6} r={1.9} fill={color} />
      <Circle cx={23.5} cy={8.6} r={1.9} fill={color} />
      <Circle cx={13.3} cy={13.4} r={1.1} fill={color} />
      <Circle cx={26.7} cy={13.4} r={1.1} fill={color} />
      <Circle cx={20} cy={16.2} r={1.5} fill={color} />
      <ComboDcSection color={color} />
    </Svg>
  );
}
