import Svg, { Circle, type SvgProps } from 'react-native-svg';

/** An emergency-stop button seen from above: yellow rim, red button, white dashed ring. */
export function EmergencyIcon(props: SvgProps) {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none" {...props}>
      <Circle cx={50} cy={50} r={50} fill="#FCD34D" />
      <Circle cx={50} cy={50} r={38} fill="#F87171" />
      <Circle cx={50} cy={50} r={33} fill="#EF4444" />
      <Circle
        cx={50}
        cy={50}
        r={21}
        stroke="#FFFFFF"
        strokeWidth={10}
        strokeDasharray="20 20"
        strokeLinecap="round"
      />
    </Svg>
  );
}
