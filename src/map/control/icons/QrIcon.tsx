/*
 * Draws a simplified QR code: three finder squares joined into one path, plus a handful of rounded
 * strokes for the data. It is a picture only and encodes nothing.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { ControlIconProps } from './controlIconTypes';

/** One finder square: a rounded frame with a solid centre, 7 × 7 from (x, y). */
function finder(x: number, y: number): string {
  // The frame's outer edge, with corners rounded by arcs of radius 1.5.
  const outer = `M${x + 1.5} ${y} H${x + 5.5} A1.5 1.5 0 0 1 ${x + 7} ${y + 1.5} V${y + 5.5} A1.5 1.5 0 0 1 ${x + 5.5} ${y + 7} H${x + 1.5} A1.5 1.5 0 0 1 ${x} ${y + 5.5} V${y + 1.5} A1.5 1.5 0 0 1 ${x + 1.5} ${y} Z`;
  const inner = `M${x + 1.6} ${y + 1.6} V${y + 5.4} H${x + 5.4} V${y + 1.6} Z`;
  const centre = `M${x + 2.7} ${y + 2.7} H${x + 4.3} V${y + 4.3} H${x + 2.7} Z`;
  // The three outlines are nested, so the even-odd fill paints the frame, leaves the ring inside
  // it open and paints the centre again.
  return `${outer} ${inner} ${centre}`;
}

/**
 * They stay at 11 or beyond on both axes, clear of the finders, which end at 7.
 */
const DATA_STROKES = [
  { x: 11, y: 11, width: 3.2, height: 1.6 },
  { x: 16, y: 11, width: 1.6, height: 4 },
  { x: 11, y: 14.2, width: 1.6, height: 4.8 },
  { x: 13.6, y: 16.8, width: 5.4, height: 1.6 },
  { x: 17.4, y: 16.8, width: 1.6, height: 2.2 },
];

/** A QR-code pictogram, drawn on a 20 × 20 canvas. */
export function QrIcon({ color, width = 20, height = 20 }: ControlIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d={`${finder(0, 0)} ${finder(0, 13)} ${finder(13, 0)}`}
        fill={color}
        fillRule="evenodd"
      />
      {DATA_STROKES.map((stroke) => (
        <Rect key={`${stroke.x}:${stroke.y}`} {...stroke} rx={0.8} fill={color} />
      ))}
    </Svg>
  );
}
