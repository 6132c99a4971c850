import type { SvgProps } from 'react-native-svg';

import { GradientPin } from './GradientPin';
import { LorryGlyph, QUELTO_PIN, QUELTO_STOPS } from './markerShapes';

/** Green pin of a mobile charging service: a lorry in the head. */
export function QueltoMarkerMobile(props: SvgProps) {
  return (
    <GradientPin
      {...props}
      shape={QUELTO_PIN}
      idPrefix="queltoMarkerMobileFill"
      stops={QUELTO_STOPS}
    >
      <LorryGlyph x={4} y={8} windowFill="#00AE68" />
    </GradientPin>
  );
}
