import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { BOLT_PATH, pinPath } from './markerShapes';

/** Gradient pin of a stationary location that can charge, white outline, white bolt. */
export function MarkerOnline(props: SvgProps) {
  // One id per drawn marker: thousands of copies of one id make the page slow to update.
  const fillId = `markerOnlineFill${useId()}`;
  return (
    <Svg width={24} height={37} viewBox="0 0 24 37" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id={fillId}
          x1={12}
          y1={-3}
          x2={12}
          y2={32.6}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#00FFE0" />
          <Stop offset={0.486} stopColor="#0092E4" />
          <Stop offset={1} stopColor="#D14FFF" />
        </LinearGradient>
      </Defs>
      <Path
        d={pinPath(12, 11.5, 32.6, 0.5)}
        fill={`url(#${fillId})`}
        stroke="#FFFFFF"
        strokeWidth={1}
      />
      <Path d={BOLT_PATH} transform="translate(6 5)" fill="#FFFFFF" />
    </Svg>
  );
}
