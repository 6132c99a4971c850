import Svg, {
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { useSvgId } from './svgIds';

// A card with its upper-left and lower-right corners rounded.
const CARD = 'M300 0 H2050 V1279 C2050 1445 1916 1579 1750 1579 H0 V300 C0 134 134 0 300 0 Z';

// The three bars, left to right: [gradient id, start colour, end colour, left edge].
const BARS: readonly (readonly [string, string, string, number])[] = [
  ['jcbLogoBlue', '#1F286F', '#006FBC', 200],
  ['jcbLogoRed', '#6C2C2F', '#E60039', 800],
  ['jcbLogoGreen', '#007940', '#5CB531', 1400],
];
const BAR_WIDTH = 450;

// J, C and B in white strokes, one on each bar.
const LETTERS =
  'M545 520 V1000 C545 1090 490 1130 420 1130 C360 1130 320 1100 300 1060 ' + // J
  'M1160 560 C1100 520 1060 510 1020 510 C930 510 870 590 870 800 C870 1010 930 1090 1020 1090 C1060 1090 1100 1080 1160 1040 ' + // C
  'M1510 510 V1090 H1660 C1740 1090 1790 1040 1790 960 C1790 880 1740 800 1640 800 H1510 M1640 800 C1720 800 1760 740 1760 660 C1760 580 1710 510 1640 510 H1510'; // B

/** The JCB mark; 2050 × 1579 unless the caller sizes it. */
export function JcbLogo(props: SvgProps) {
  const boxId = useSvgId('jcbLogoBox');
  const barId = useSvgId('jcbLogoBar');
  return (
    <Svg width={2050} height={1579} viewBox="0 0 2050 1579" {...props}>
      <Defs>
        <ClipPath id={boxId}>
          <Rect x={0} y={0} width={2050} height={1579} />
        </ClipPath>
        {BARS.map(([id, from, to]) => (
          <LinearGradient key={id} id={`${barId}${id}`} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        ))}
      </Defs>
      <G clipPath={`url(#${boxId})`}>
        <Path d={CARD} fill="#FFFFFF" />
        {BARS.map(([id, , , left]) => (
          <Rect
            key={id}
            x={left}
            y={250}
            width={BAR_WIDTH}
            height={1080}
            rx={120}
            fill={`url(#${barId}${id})`}
          />
        ))}
        <Path
          d={LETTERS}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={90}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
