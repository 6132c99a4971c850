/*
 * Draws the mark as layers inside one clip group: the three bars, two small tinted patches along
 * the top, then the two lines of lettering. Paint order matters, since each later shape covers the
 * earlier ones. Colours double as React keys for the bars, so they must stay distinct.
 */
import Svg, {
  ClipPath,
  Defs,
  G,
  Path,
  Rect,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

import { useSvgId } from './svgIds';

// Three bars leaning right, overlapping from left to right.
const BARS: readonly (readonly [string, string])[] = [
  [
    '#DD0228',
    'M420 0 H1040 C1110 0 1150 55 1135 125 L880 1470 C865 1540 800 1597 730 1597 H110 C40 1597 0 1540 15 1470 L270 125 C285 55 350 0 420 0 Z',
  ],
  [
    '#024381',
    'M1010 0 H1640 C1710 0 1750 55 1735 125 L1480 1470 C1465 1540 1400 1597 1330 1597 H700 C630 1597 590 1540 605 1470 L860 125 C875 55 940 0 1010 0 Z',
  ],
  [
    '#01798A',
    'M1610 0 H2390 C2460 0 2500 55 2485 125 L2230 1470 C2215 1540 2150 1597 2080 1597 H1300 C1230 1597 1190 1540 1205 1470 L1460 125 C1475 55 1540 0 1610 0 Z',
  ],
];

/** The UnionPay mark with its lettering; 2500 × 1597 unless the caller sizes it. */
export function UnionPayLogo(props: SvgProps) {
  // The clip path and the group that refers to it must share this id, which differs for each
  // mounted logo.
  const boxId = useSvgId('unionPayLogoBox');
  // No font family is set on the lettering, so its width depends on the font in effect; the middle
  // anchor at x 1250, half of 2500, keeps it centred.
  return (
    <Svg width={2500} height={1597} viewBox="0 0 2500 1597" {...props}>
      <Defs>
        <ClipPath id={boxId}>
          <Rect x={0} y={0} width={2500} height={1597} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${boxId})`}>
        {BARS.map(([fill, d]) => (
          <Path key={fill} d={d} fill={fill} />
        ))}
        <Path d="M1010 0 H1040 C1080 0 1110 18 1125 45 L980 45 Z" fill="#E02F41" />
        <Path d="M1610 0 H1640 C1680 0 1710 18 1725 45 L1580 45 Z" fill="#2E4F7D" />
        <SvgText
          x={1250}
          y={1180}
          fill="#FFFFFF"
          fontSize={330}
          fontWeight="bold"
          fontStyle="italic"
          textAnchor="middle"
        >
          UnionPay
        </SvgText>
        <SvgText
          x={1250}
          y={700}
          fill="#FFFFFF"
          fontSize={380}
          fontWeight="bold"
          textAnchor="middle"
        >
          银联
        </SvgText>
      </G>
    </Svg>
  );
}
