import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { LorryGlyph, pinPath } from './markerShapes';

/** Gradient pin of a mobile charging service: a lorry in the head. */
export function MarkerMobile(props: SvgProps) {
  // One id per drawn marker: thousands of copies of one id make the page slow to update.
  const fillId = `markerMobileFill${useId()}`;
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
      <LorryGlyph x={3.5} y={6.9} scale={0.85} windowFill="#0AA2E4" />
    </Svg>
  );
}
