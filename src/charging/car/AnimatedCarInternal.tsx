/*
 * Draws the car as two copies of the same line art that meet at one vertical edge. The copy left
 * of the edge lies on the painted body, the copy right of it has no paint, and a narrow glow bar
 * covers the seam. The edge is `progress` times the car width, and from it follow the clip
 * regions, the place of the glow and the ids that tie the shapes to their definitions. Nothing
 * here moves by itself: a new `progress` gives a new picture.
 */
import { memo, useId, useMemo } from 'react';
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

import { useAppTheme } from '@/theme/useAppTheme';

import {
  BODY_PATH,
  CAR_HEIGHT,
  CAR_WIDTH,
  CONTOUR_PATH,
  DETAIL_PATHS,
  DOOR_PATHS,
  FRAME_PATHS,
  RIM_PATHS,
  TYRE_PATHS,
} from './carArtwork';

/**
 * The car covers y 30 to 131 (30 + 101), which leaves 31 units beneath it. The clip regions and
 * the glow bar take the full height, so the glow reaches past the roof and the tyres.
 */
const VIEW_HEIGHT = 162;
/**
 * Both halves are shifted by this same amount; if they differed, the lines would break at the
 * edge.
 */
const CAR_TOP = 30;
const GLOW_WIDTH = 3;
/**
 * Paired by index with `GLOW_OPACITIES` and the theme's `progressLine` colours, so a stop added
 * here needs an entry in both. The offsets also serve as React keys and must stay distinct.
 */
const GLOW_OFFSETS = [0, 0.15, 0.25, 0.5, 0.75, 0.85, 1] as const;
const GLOW_OPACITIES = [0, 0.5, 1, 1, 1, 0.5, 0] as const;

export type AnimatedCarInternalProps = Omit<SvgProps, 'children'> & {
  /** How much of the car is filled, 0..1 (not clamped). */
  progress: number;
};

/**
 * Rendered once per half with a different colour; the clipping is left to the group around it. The
 * path strings are the keys, so no list may hold the same path twice.
 */
function CarLineArt({ color }: { color: string }) {
  return (
    <>
      <Path d={CONTOUR_PATH} fill="none" stroke={color} strokeWidth={1} strokeMiterlimit={10} />
      {TYRE_PATHS.map((d) => (
        <Path key={d} d={d} fill={color} fillRule="evenodd" />
      ))}
      {FRAME_PATHS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeMiterlimit={10} />
      ))}
      {DOOR_PATHS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeMiterlimit={10} />
      ))}
      {RIM_PATHS.map((d) => (
        <Path key={d} d={d} fill={color} fillRule="evenodd" />
      ))}
      {DETAIL_PATHS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeMiterlimit={10} />
      ))}
    </>
  );
}

// Ids go into url(#…) references: letters, digits, "-" and "_" only.
function idPart(text: string): string {
  // For example, "0.25" becomes "0_25"; a colon from `useId` is replaced in the same way.
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** One still picture of the car filled up to `progress`; the animation lives in `AnimatedCar`. */
export const AnimatedCarInternal = memo(function AnimatedCarInternal({
  progress,
  height = '100%',
  width = '100%',
  ...svgProps
}: AnimatedCarInternalProps) {
  const { colors } = useAppTheme();
  const instance = idPart(useId());
  const [mainStart, mainEnd] = colors.backgroundMainButton;

  // Each progress value gets clip regions of its own, so no renderer keeps showing a stale one.
  const frame = useMemo(() => {
    // At 0.5 the edge is 124.5 and both widths are 124.5. At 1.1 it is 273.9 and the unfilled
    // width, -24.9, is raised to 0. At -0.1 the filled width is 0, while the unfilled region runs
    // from -24.9 for 273.9 units and still ends at 249.
    const edge = progress * CAR_WIDTH;
    const key = `${instance}-${idPart(String(progress))}`;
    return {
      edge,
      filledId: `car-filled-${key}`,
      glowId: `car-glow-${key}`,
      unfilledId: `car-unfilled-${key}`,
      filledWidth: Math.max(0, edge),
      unfilledWidth: Math.max(0, CAR_WIDTH - edge),
    };
  }, [instance, progress]);

  // Has no progress in its id because this gradient spans the whole car and stays put while the
  // edge moves. The instance part keeps two cars in one web page from taking each other's paint.
  const mainGradientId = `car-main-${instance}`;

  // The caller's props are spread last and win over the defaults; a `color` given there recolours
  // the unfilled half, which is drawn in `currentColor`.
  return (
    <Svg
      viewBox={`0 0 ${CAR_WIDTH} ${VIEW_HEIGHT}`}
      height={height}
      width={width}
      color={colors.onBackground}
      {...svgProps}
    >
      <Defs>
        {/* Gradients run corner to corner of the painted shape in user space: with box units a
            browser skews them on a non-square box, and the thin glow bar would not fade at its
            ends. */}
        <LinearGradient
          id={mainGradientId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={0}
          x2={CAR_WIDTH}
          y2={CAR_HEIGHT}
        >
          <Stop offset="0" stopColor={mainStart} stopOpacity={1} />
          <Stop offset="1" stopColor={mainEnd} stopOpacity={1} />
        </LinearGradient>
        <LinearGradient
          id={frame.glowId}
          gradientUnits="userSpaceOnUse"
          x1={frame.edge}
          y1={0}
          x2={frame.edge + GLOW_WIDTH}
          y2={VIEW_HEIGHT}
        >
          {GLOW_OFFSETS.map((offset, index) => (
            <Stop
              key={offset}
              offset={String(offset)}
              stopColor={colors.progressLine[index]}
              stopOpacity={GLOW_OPACITIES[index]}
            />
          ))}
        </LinearGradient>
        <ClipPath id={frame.filledId}>
          <Rect x={0} y={0} width={frame.filledWidth} height={VIEW_HEIGHT} />
        </ClipPath>
        <ClipPath id={frame.unfilledId}>
          <Rect x={frame.edge} y={0} width={frame.unfilledWidth} height={VIEW_HEIGHT} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${frame.filledId})`}>
        <G transform={`translate(0 ${CAR_TOP})`}>
          <Path d={BODY_PATH} fill={`url(#${mainGradientId})`} fillRule="evenodd" />
          <CarLineArt color={colors.authHeaderColor} />
        </G>
      </G>
      <G clipPath={`url(#${frame.unfilledId})`}>
        <G transform={`translate(0 ${CAR_TOP})`}>
          <CarLineArt color="currentColor" />
        </G>
      </G>
      <Rect
        testID="animated_car.glow"
        x={frame.edge}
        y={0}
        width={GLOW_WIDTH}
        height={VIEW_HEIGHT}
        fill={`url(#${frame.glowId})`}
      />
    </Svg>
  );
});
