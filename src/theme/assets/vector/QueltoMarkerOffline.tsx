import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { PlugGlyph, pinPath } from './markerShapes';

/** Grey pin of a stationary location that cannot charge. */
export function QueltoMarkerOffline(props: SvgProps) {
  // One id per drawn marker: thousands of copies of one id make the page slow to update.
  const fillId = `queltoMarkerOfflineFill${useId()}`;
  return (
    <Svg width={29} height={44} viewBox="0 0 29 44" fill="none" {...props}>
      <Defs>
        <LinearGradient
          id={fillId}
          x1={14.5}
          y1={0}
          x2={14.5}
          y2={40}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#ADC2CE" />
          <Stop offset={1} stopColor="#7DA0AB" />
        </LinearGradient>
      </Defs>
      <Path d={pinPath(14.5, 14.5, 40)} fill={`url(#${fillId})`} />
      <PlugGlyph x={6.5} y={9.5} fill="#FFFFFF" />
    </Svg>
  );
}
