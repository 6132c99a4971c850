import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/**
 * A route: the start dot at the lower left, a winding line up to the goal, a rounded triangle
 * pointing right at the upper right. Everything in `color`.
 */
export function RouteIcon({ color = 'currentColor', ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={28} viewBox="0 0 618 713" fill="none" {...props}>
      <Circle cx={95} cy={618} r={95} fill={color} />
      <Path
        d="M95 618 C95 520 180 490 300 490 C440 490 520 440 520 350 C520 260 440 230 300 230 C170 230 100 205 100 165 C100 130 140 120 210 120 L430 120"
        stroke={color}
        strokeWidth={66.667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M472 30 Q450 17 450 42 L450 198 Q450 223 472 210 L598 132 Q616 120 598 108 Z"
        fill={color}
      />
    </Svg>
  );
}
