import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { PlugGlyph, pinPath } from './markerShapes';

/** Green pin of a stationary location that can charge. */
export function QueltoMarkerOnline(props: SvgProps) {
  // One id per drawn marker: thousands of copies of one id make the page slow to update.
  const fillId = `queltoMarkerOnlineFill${useId()}`;
  return (
    <Svg width={28} height={44} viewBox="0 0 28 44" fill="none" {...props}>
      <Defs>
        <LinearGradient id={fillId} x1={14} y1={0} x2={14} y2={40} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#00BC9A" />
          <Stop offset={1} stopColor="#009229" />
        </LinearGradient>
      </Defs>
      <Path d={pinPath(14, 14, 40)} fill={`url(#${fillId})`} />
      <PlugGlyph x={6} y={9} fill="#FFFFFF" />
    </Svg>
  );
}
