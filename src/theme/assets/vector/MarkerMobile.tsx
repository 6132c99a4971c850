import type { SvgProps } from 'react-native-svg';

import { GradientPin } from './GradientPin';
import { FERROVANTA_PIN, FERROVANTA_STOPS, LorryGlyph } from './markerShapes';

/** Gradient pin of a mobile charging service: a lorry in the head. */
export function MarkerMobile(props: SvgProps) {
  return (
    <GradientPin
      {...props}
      shape={FERROVANTA_PIN}
      idPrefix="markerMobileFill"
      stops={FERROVANTA_STOPS}
    >
      <LorryGlyph x={3.5} y={6.9} scale={0.85} windowFill="#0AA2E4" />
    </GradientPin>
  );
}
