/*
 * Draws a flat-coloured static SVG with no gradient or clip path, so it needs no generated ids.
 */
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

/** Teardrop pin with a dark rim and a diagonal plug, prongs to the upper right. */
export function UlmaroMarkerOnline(props: SvgProps) {
  // The head's radius of 16.55 plus half the 1.9 stroke makes 17.5, so the rim exactly fills the
  // 35-wide box; a thicker stroke would be cut off.
  return (
    <Svg width={35} height={41} viewBox="0 0 35 41" fill="none" {...props}>
      <Path
        d="M17.5 40 C13.4 34.6 0.95 27.4 0.95 17.5 A16.55 16.55 0 1 1 34.05 17.5 C34.05 27.4 21.6 34.6 17.5 40 Z"
        fill="#12E2BC"
        stroke="#066965"
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <G transform="rotate(-45 17.5 17.5)" fill="#066864">
        <Rect x={7} y={16.4} width={5.8} height={2.2} rx={1} />
        <Path d="M21.5 12 H17.6 A5.5 5.5 0 0 0 17.6 23 H21.5 Z" />
        <Rect x={21} y={13.6} width={6.2} height={2.1} rx={0.8} />
        <Rect x={21} y={19.3} width={6.2} height={2.1} rx={0.8} />
      </G>
    </Svg>
  );
}
