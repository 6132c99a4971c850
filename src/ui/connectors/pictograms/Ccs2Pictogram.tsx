import Svg, { Circle, G, Path } from 'react-native-svg';

import type { PictogramProps } from './pictogramTypes';
import {
  ComboDcSection,
  TYPE2_INNER_PATH,
  TYPE2_LARGE_PINS,
  TYPE2_LARGE_PIN_RADIUS,
  TYPE2_OUTER_PATH,
  TYPE2_SMALL_PINS,
  TYPE2_SMALL_PIN_RADIUS,
} from './sharedShapes';

// The Type 2 face shrunk onto a head of radius 10.5 at (20, 12); line widths are divided by the
// same factor so they come out at their drawn widths.
const HEAD_SCALE = 10.5 / 16;
const HEAD_TRANSFORM = `translate(20 12) scale(${HEAD_SCALE}) translate(-20 -21)`;

/** CCS 2: a Type 2 head above the DC section. */
export function Ccs2Pictogram({ color, ...props }: PictogramProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <G transform={HEAD_TRANSFORM}>
        <Path d={TYPE2_OUTER_PATH} stroke={color} strokeWidth={1 / HEAD_SCALE} />
        <Path d={TYPE2_INNER_PATH} stroke={color} strokeWidth={1 / HEAD_SCALE} />
        {TYPE2_SMALL_PINS.map(([cx, cy]) => (
          <Circle
            key={`s${cx}-${cy}`}
            cx={cx}
            cy={cy}
            r={TYPE2_SMALL_PIN_RADIUS}
            stroke={color}
            strokeWidth={1 / HEAD_SCALE}
          />
        ))}
        {TYPE2_LARGE_PINS.map(([cx, cy]) => (
          <Circle
            key={`l${cx}-${cy}`}
            cx={cx}
            cy={cy}
            r={TYPE2_LARGE_PIN_RADIUS}
            stroke={color}
            strokeWidth={1.5 / HEAD_SCALE}
          />
        ))}
      </G>
      <ComboDcSection color={color} />
    </Svg>
  );
}
