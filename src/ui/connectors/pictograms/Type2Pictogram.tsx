/*
 * Draws the Type 2 face at full size from the outlines and pin positions in sharedShapes, which
 * Ccs2Pictogram also uses, so a change to those shapes shows in both pictures.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictogramProps } from './pictogramTypes';
import {
  TYPE2_INNER_PATH,
  TYPE2_LARGE_PINS,
  TYPE2_LARGE_PIN_RADIUS,
  TYPE2_OUTER_PATH,
  TYPE2_SMALL_PINS,
  TYPE2_SMALL_PIN_RADIUS,
} from './sharedShapes';

/** Type 2 (Mennekes), also shown for GB/T AC: the flat-topped face with seven pin rings. */
export function Type2Pictogram({ color, ...props }: PictogramProps) {
  // Strokes straddle the radius: at width 2 a small ring of 1.6 spans 0.6 to 2.6, and a large one
  // of 2.6 spans 1.6 to 3.6.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path d={TYPE2_OUTER_PATH} stroke={color} />
      <Path d={TYPE2_INNER_PATH} stroke={color} />
      {TYPE2_SMALL_PINS.map(([cx, cy]) => (
        <Circle
          key={`s${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={TYPE2_SMALL_PIN_RADIUS}
          stroke={color}
          strokeWidth={2}
        />
      ))}
      {TYPE2_LARGE_PINS.map(([cx, cy]) => (
        <Circle
          key={`l${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={TYPE2_LARGE_PIN_RADIUS}
          stroke={color}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
}
