import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// Two circles of radius 618.5 whose centres lie 764 apart; the lens is their overlap.
const LENS = 'M1000.5 132.1 A618.5 618.5 0 0 1 1000.5 1104.9 A618.5 618.5 0 0 1 1000.5 132.1 Z';

/** The Mastercard mark; 2001 × 1237 unless the caller sizes it. */
export function MastercardLogo(props: SvgProps) {
  return (
    <Svg width={2001} height={1237} viewBox="0 0 2001 1237" {...props}>
      <Circle cx={618.5} cy={618.5} r={618.5} fill="#EB001B" />
      <Circle cx={1382.5} cy={618.5} r={618.5} fill="#F79E1B" />
      <Path d={LENS} fill="#FF5F00" />
      <Circle cx={1960} cy={1170} r={26} fill="none" stroke="#F79410" strokeWidth={8} />
    </Svg>
  );
}
