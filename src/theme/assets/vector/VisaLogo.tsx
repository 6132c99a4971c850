import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { useSvgId } from './svgIds';

// The four letters, slanted as the word-mark is, drawn as filled shapes.
const LETTERS =
  // V
  'M280 40 H470 L560 520 L790 40 H980 L640 660 H450 Z ' +
  // I
  'M1010 40 H1190 L1060 660 H880 Z ' +
  // A
  'M1780 40 H1950 L2080 660 H1910 L1885 540 H1660 L1600 660 H1420 Z M1720 410 H1860 L1815 190 Z';
// S, a thick stroke along its two bows.
const S_STROKE =
  'M1530 130 C1480 90 1400 80 1340 95 C1240 120 1200 200 1240 260 C1280 320 1420 350 1450 420 ' +
  'C1480 500 1400 580 1300 580 C1230 580 1170 560 1120 530';

/** The word-mark VISA; 2104 × 684 unless the caller sizes it. */
export function VisaLogo(props: SvgProps) {
  const boxId = useSvgId('visaLogoBox');
  return (
    <Svg width={2104} height={684} viewBox="0 0 2104 684" {...props}>
      <Defs>
        <ClipPath id={boxId}>
          <Rect x={0} y={0} width={2104} height={684} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${boxId})`}>
        <Path d={LETTERS} fill="#2566AF" fillRule="evenodd" />
        <Path d={S_STROKE} fill="none" stroke="#2566AF" strokeWidth={110} strokeLinecap="round" />
        <Path
          d="M0 40 H330 C390 40 420 70 430 120 L480 380 C420 230 250 110 0 60 Z"
          fill="#E6A540"
        />
      </G>
    </Svg>
  );
}
