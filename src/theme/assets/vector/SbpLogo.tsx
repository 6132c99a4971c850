import Svg, { Path, type SvgProps } from 'react-native-svg';

// The star of arrows: eight flat pieces around the middle of the mark, one colour each.
const PIECES: readonly (readonly [string, string])[] = [
  ['#5B57A2', 'M0 26 L14 51 L14 69 L0 94 Z'],
  ['#D90751', 'M53 43 L96 16 L69 16 Z'],
  ['#FAB718', 'M53 43 L27 27 L27 0 L69 16 Z'],
  ['#ED6F26', 'M69 104 L53 94 L53 77 L96 103 Z'],
  ['#63B22F', 'M14 51 L27 27 L53 43 L27 60 Z'],
  ['#1487C9', 'M27 60 L53 77 L53 94 L14 69 Z'],
  ['#017F36', 'M0 94 L14 69 L53 94 L27 120 Z'],
  ['#984995', 'M27 120 L53 94 L69 104 L96 103 Z'],
];

/** The mark of SBP, the Faster Payments System; 98 × 120 unless the caller sizes it. */
export function SbpLogo(props: SvgProps) {
  return (
    <Svg width={98} height={120} viewBox="0 0 98 120" {...props}>
      {PIECES.map(([fill, d]) => (
        <Path key={fill} d={d} fill={fill} />
      ))}
    </Svg>
  );
}
