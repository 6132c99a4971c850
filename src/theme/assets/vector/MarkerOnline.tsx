import { Path, type SvgProps } from 'react-native-svg';

import { GradientPin } from './GradientPin';
import { BOLT_PATH, FERROVANTA_PIN, FERROVANTA_STOPS } from './markerShapes';

/** Gradient pin of a stationary location that can charge, white outline, white bolt. */
export function MarkerOnline(props: SvgProps) {
  return (
    <GradientPin
      {...props}
      shape={FERROVANTA_PIN}
      idPrefix="markerOnlineFill"
      stops={FERROVANTA_STOPS}
    >
      <Path d={BOLT_PATH} transform="translate(6 5)" fill="#FFFFFF" />
    </GradientPin>
  );
}
