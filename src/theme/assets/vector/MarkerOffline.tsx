import { Path, type SvgProps } from 'react-native-svg';

import { GradientPin } from './GradientPin';
import { BOLT_PATH, FERROVANTA_PIN, OFFLINE_STOPS } from './markerShapes';

/** Grey pin of a stationary location that cannot charge, white outline, white bolt. */
export function MarkerOffline(props: SvgProps) {
  return (
    <GradientPin
      {...props}
      shape={FERROVANTA_PIN}
      idPrefix="markerOfflineFill"
      stops={OFFLINE_STOPS}
    >
      <Path d={BOLT_PATH} transform="translate(6 5)" fill="#FFFFFF" />
    </GradientPin>
  );
}
