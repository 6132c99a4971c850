import Svg, { Rect } from 'react-native-svg';

import type { ControlIconProps } from './controlIconTypes';

const BARS = [
  // Bar centre and the height of its knob: outer knobs low, the middle one high.
  { x: 5, knobY: 15 },
  { x: 12, knobY: 7 },
  { x: 19, knobY: 15 },
];

/** Three sliders, drawn on a 24 × 24 canvas. */
export function FilterIcon({ color, width = 24, height = 24 }: ControlIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {BARS.map(({ x, knobY }) => [
        <Rect key={`bar${x}`} x={x - 1} y={3} width={2} height={18} rx={1} fill={color} />,
        <Rect key={`knob${x}`} x={x - 3} y={knobY - 1} width={6} height={2} rx={1} fill={color} />,
      ])}
    </Svg>
  );
}
