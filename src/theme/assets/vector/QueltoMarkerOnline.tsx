import type { SvgProps } from 'react-native-svg';

import { GradientPin } from './GradientPin';
import { PlugGlyph, QUELTO_PIN, QUELTO_STOPS } from './markerShapes';

/** Green pin of a stationary location that can charge. */
export function QueltoMarkerOnline(props: SvgProps) {
  return (
    <GradientPin
      {...props}
      shape={QUELTO_PIN}
      idPrefix="queltoMarkerOnlineFill"
      stops={QUELTO_STOPS}
    >
      <PlugGlyph x={6} y={9} fill="#FFFFFF" />
    </GradientPin>
  );
}
