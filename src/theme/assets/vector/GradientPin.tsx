import { useId, type ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { pinPath } from './markerShapes';

export type GradientPinShape = {
  width: number;
  height: number;
  /** Centre line, head radius, tip and top of the pin (see `pinPath`). */
  cx: number;
  r: number;
  tipY: number;
  top?: number;
  /** Vertical extent of the gradient, top to bottom. */
  gradientY: [number, number];
  /** A white outline of this width, when the pin has one. */
  outline?: number;
};

type Props = SvgProps & {
  shape: GradientPinShape;
  /** Names the fill gradient; the page tells the pictures apart by it. */
  idPrefix: string;
  stops: { offset: number; color: string }[];
  /** The glyph drawn in the head. */
  children: ReactNode;
};

/** A map pin with a vertical gradient fill and a glyph in its head. */
export function GradientPin({ shape, idPrefix, stops, children, ...svgProps }: Props) {
  // One id per drawn marker: thousands of copies of one id make the page slow to update.
  const fillId = `${idPrefix}${useId()}`;
  const { width, height, cx, r, tipY, top, gradientY, outline } = shape;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none" {...svgProps}>
      <Defs>
        <LinearGradient
          id={fillId}
          x1={cx}
          y1={gradientY[0]}
          x2={cx}
          y2={gradientY[1]}
          gradientUnits="userSpaceOnUse"
        >
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path
        d={pinPath(cx, r, tipY, top)}
        fill={`url(#${fillId})`}
        stroke={outline ? '#FFFFFF' : undefined}
        strokeWidth={outline}
      />
      {children}
    </Svg>
  );
}
