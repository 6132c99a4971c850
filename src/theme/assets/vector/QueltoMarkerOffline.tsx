/*
 * Hands GradientPin the pin outline, grey stops and glyph, which it turns into the finished SVG.
 */
import type { SvgProps } from 'react-native-svg';

import { GradientPin } from './GradientPin';
import { OFFLINE_STOPS, PlugGlyph, QUELTO_OFFLINE_PIN } from './markerShapes';

/** Grey pin of a stationary location that cannot charge. */
export function QueltoMarkerOffline(props: SvgProps) {
  // The 16-wide plug at x 6.5 centres on 14.5, matching the pin's cx.
  return (
    <GradientPin
      {...props}
      shape={QUELTO_OFFLINE_PIN}
      idPrefix="queltoMarkerOfflineFill"
      stops={OFFLINE_STOPS}
    >
      <PlugGlyph x={6.5} y={9.5} fill="#FFFFFF" />
    </GradientPin>
  );
}
