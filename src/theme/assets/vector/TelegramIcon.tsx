import Svg, { Path, type SvgProps } from 'react-native-svg';

// The disc with the paper plane left open (even-odd), so the plane shows what lies beneath.
const LOGO_PATH =
  'M12 0 A12 12 0 1 0 12 24 A12 12 0 1 0 12 0 Z ' +
  'M5.3 11.6 L17.1 7 C17.8 6.7 18.4 7.2 18.2 8 L16.2 17.1 C16 17.8 15.4 18 14.9 17.6 ' +
  'L11.8 15.3 L10.3 16.8 C10 17.1 9.6 17 9.6 16.6 L9.8 13.6 L15.3 8.6 L8.6 12.8 L5.4 12.5 ' +
  'C4.8 12.4 4.8 11.8 5.3 11.6 Z';

/** The Telegram messenger's logo, 24 × 24 in #26A5E4 unless the caller gives a fill. */
export function TelegramIcon({ fill = '#26A5E4', ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={LOGO_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
