import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { TUVRA_BADGE_PATH, TUVRA_STEM_PATH } from './tuvraShapes';

/** Plug-head badge of a stationary location that can charge; the bolt is cut out of it. */
export function TuvraMarkerOnline(props: SvgProps) {
  return (
    <Svg width={35} height={45} viewBox="0 0 35 45" fill="none" {...props}>
      <Rect x={9} y={6} width={17} height={21} fill="#FFFFFF" />
      <Path d={TUVRA_BADGE_PATH} fill="#018573" fillRule="evenodd" />
      <Path d={TUVRA_STEM_PATH} fill="#018573" fillRule="evenodd" />
    </Svg>
  );
}
