import Svg, { Circle, Path } from 'react-native-svg';

import type { PictogramProps } from './pictogramTypes';

// A lug standing out of the face's edge (radius 14), drawn pointing up from the face's centre.
const LUG_PATH = 'M-2.6 -13.76 V-17.8 H2.6 V-13.76';

/** CHAdeMO: round face with two lugs at 45°, two large DC pins and two small signal pins. */
export function ChademoPictogram({ color, ...props }: PictogramProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path
        d={LUG_PATH}
        stroke={color}
        strokeLinejoin="round"
        transform="translate(20 21) rotate(-45)"
      />
      <Path
        d={LUG_PATH}
        stroke={color}
        strokeLinejoin="round"
        transform="translate(20 21) rotate(45)"
      />
      <Circle cx={20} cy={21} r={14} stroke={color} />
      <Circle cx={20} cy={21} r={11.5} stroke={color} />
      <Circle cx={13.6} cy={21} r={3.9} stroke={color} />
      <Circle cx={13.6} cy={21} r={2.3} fill={color} />
      <Circle cx={26.4} cy={21} r={3.9} stroke={color} />
      <Circle cx={26.4} cy={21} r={2.3} fill={color} />
      <Circle cx={20} cy={14.6} r={1.9} stroke={color} />
      <Circle cx={20} cy={14.6} r={0.8} fill={color} />
      <Circle cx={20} cy={27.4} r={1.9} stroke={color} />
      <Circle cx={20} cy={27.4} r={0.8} fill={color} />
    </Svg>
  );
}
