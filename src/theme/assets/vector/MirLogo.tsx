import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useSvgId } from './svgIds';

// М, И and Р as strokes of one width, standing on the base line.
const LETTERS =
  'M120 650 V180 L330 650 L540 180 V650 ' + // М
  'M720 180 V650 L1090 180 V650 ' + // И
  'M1290 650 V180 H1500 C1640 180 1700 250 1700 340 C1700 430 1640 500 1500 500 H1290'; // Р

// The bar over the upper right, its right end cut to an arrow's point.
const BAR =
  'M1820 0 H2380 L2500 180 L2380 360 H1820 C1900 300 1930 240 1930 180 C1930 120 1900 60 1820 0 Z';

/** The word-mark МИР with its gradient bar; 2500 × 712 unless the caller sizes it. */
export function MirLogo(props: SvgProps) {
  const barId = useSvgId('mirLogoBar');
  return (
    <Svg width={2500} height={712} viewBox="0 0 2500 712" {...props}>
      <Defs>
        <LinearGradient id={barId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.3" stopColor="#00B4E6" />
          <Stop offset="1" stopColor="#088CCB" />
        </LinearGradient>
      </Defs>
      <Path
        d={LETTERS}
        fill="none"
        stroke="#4DB45E"
        strokeWidth={120}
        strokeLinejoin="round"
        strokeLinecap="square"
      />
      <Path d={BAR} fill={`url(#${barId})`} />
    </Svg>
  );
}
