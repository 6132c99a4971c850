import Svg, { Path } from 'react-native-svg';

import type { ControlIconProps } from './controlIconTypes';

/** A navigation arrow pointing to the upper right, outlined on a 24 × 24 canvas. */
export function FindMeIcon({ color, width = 24, height = 24 }: ControlIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 11 L21 3 L13 21 L11 13 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
