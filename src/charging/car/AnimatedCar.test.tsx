/*
 * Checks the car drawing in two layers: the animated wrapper, whose progress is moved by the fake
 * clock, and the inner drawing, which is given a fixed progress. Both are read through the glow
 * bar, whose x position tells how far the car is filled. The wrapper's cases compare the value
 * halfway through a run or sweep leg, where the easing has covered exactly half of the distance,
 * so the expected numbers are plain midpoints.
 */
import { act, screen } from '@testing-library/react-native';
import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';

import { renderWithTheme } from '@/theme/renderWithTheme';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { AnimatedCar, RUN_MS, SWEEP_LEG_MS } from './AnimatedCar';
import { AnimatedCarInternal } from './AnimatedCarInternal';

jest.useFakeTimers();
// The test renderer has no native animation engine; the JS driver runs on the fake clock.
jest.mock('./carAnimationDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** The progress the drawing shows, read from the glow bar standing at the fill edge. */
function shown(): number {
  // The glow's x is the progress times the drawing's width of 249, so an x of 124.5 reads as 0.5.
  return Number(screen.getByTestId('animated_car.glow').props.x) / 249;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('AnimatedCar', () => {
  test('runs to percent in 300 ms, quadratic ease-in-out, from 0 on first display', () => {
    renderWithTheme(<AnimatedCar percent={0.5} />);
    // Before the first value arrives the given percent is drawn.
    expect(shown()).toBeCloseTo(0.5);
    // The first millisecond replaces the 0.5 drawn at the start with the run's own value, which is
    // still close to 0.
    advance(1);
    expect(shown()).toBeLessThan(0.01);
    // With the millisecond above this makes 150 of 300 ms: half the way from 0 to 0.5 is 0.25.
    advance(RUN_MS / 2 - 1);
    expect(shown()).toBeCloseTo(0.25, 2);
    // Goes 20 ms past the end of the run, which leaves room for its last frame.
    advance(RUN_MS / 2 + 20);
    expect(shown()).toBeCloseTo(0.5, 5);
  });

  test('a new percent runs from the value reached, not from 0', () => {
    const view = renderWithTheme(<AnimatedCar percent={0.42} />);
    advance(RUN_MS + 50);
    view.rerender(<AnimatedCar percent={0.43} />);
    advance(RUN_MS / 2);
    // Midway between 0.42 and 0.43; a run restarted from 0 would stand near 0.215 here.
    expect(shown()).toBeCloseTo(0.425, 2);
    advance(RUN_MS);
    expect(shown()).toBeCloseTo(0.43, 5);
  });

  test('a change mid-run replaces the run, starting where the fill stands', () => {
    const view = renderWithTheme(<AnimatedCar percent={1} />);
    advance(RUN_MS / 2);
    const reached = shown();
    expect(reached).toBeCloseTo(0.5, 1);
    // The new run takes the full 300 ms again, so after half of it the fill has gone from about
    // 0.5 to about 0.25.
    view.rerender(<AnimatedCar percent={0} />);
    advance(RUN_MS / 2);
    expect(shown()).toBeCloseTo(reached / 2, 1);
    advance(RUN_MS);
    expect(shown()).toBeCloseTo(0, 5);
  });

  test('indeterminate sweeps 0 → 1 → 0 in 10 s legs, endlessly, ignoring percent', () => {
    const view = renderWithTheme(<AnimatedCar percent={0.5} indeterminate />);
    advance(SWEEP_LEG_MS / 2);
    expect(shown()).toBeCloseTo(0.5, 1);
    // A changed percent must not restart the sweep: the second half of the same leg still ends at
    // 1.
    view.rerender(<AnimatedCar percent={0.9} indeterminate />);
    advance(SWEEP_LEG_MS / 2);
    expect(shown()).toBeCloseTo(1, 2);
    advance(SWEEP_LEG_MS);
    expect(shown()).toBeCloseTo(0, 2);
    advance(SWEEP_LEG_MS / 2);
    expect(shown()).toBeCloseTo(0.5, 1);
    // Ten legs are five round trips, which bring the fill back to 0.5 on its way up; the extra
    // half leg then ends at 1.
    advance(SWEEP_LEG_MS * 10 + SWEEP_LEG_MS / 2);
    expect(shown()).toBeCloseTo(1, 2);
  });

  test('switching to the sweep starts from the value reached; switching back runs to percent', () => {
    const view = renderWithTheme(<AnimatedCar percent={1} />);
    advance(RUN_MS / 2);
    const reached = shown();
    view.rerender(<AnimatedCar percent={1} indeterminate />);
    advance(SWEEP_LEG_MS / 2);
    // Half the ease-in-out leg from `reached` up to 1.
    expect(shown()).toBeCloseTo(reached + (1 - reached) / 2, 1);
    // The percent of the moment the sweep ends is the one run to.
    view.rerender(<AnimatedCar percent={0.2} indeterminate />);
    // Still the sweep's value, about 0.75, since percent is ignored until the sweep ends. Halfway
    // through the run back the fill is then near (0.75 + 0.2) / 2 = 0.475.
    const before = shown();
    view.rerender(<AnimatedCar percent={0.2} />);
    advance(RUN_MS / 2);
    expect(shown()).toBeCloseTo((before + 0.2) / 2, 1);
    advance(RUN_MS);
    expect(shown()).toBeCloseTo(0.2, 5);
  });

  test('removing the car stops its animation', () => {
    const view = renderWithTheme(<AnimatedCar percent={0} indeterminate />);
    advance(1000);
    view.unmount();
    // An endless sweep keeps scheduling frames, so a timer left here would mean that it outlived
    // the component.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AnimatedCarInternal', () => {
  const light = WhiteLabelTheme.paper.light.colors;
  const dark = WhiteLabelTheme.paper.dark.colors;

  // Gives the clip regions in tree order, the filled one first and the unfilled one second; the
  // cases below take them apart by that order.
  function clipWidths() {
    return screen.UNSAFE_getAllByType(ClipPath).map((clip) => ({
      id: clip.props.id as string,
      width: clip.findByType(Rect).props.width as number,
    }));
  }

  // Finds the body by its gradient reference, matching only the start of the id so that whatever
  // follows it may differ.
  function paintedBodies() {
    return screen
      .UNSAFE_getAllByType(Path)
      .filter((path) => String(path.props.fill).startsWith('url(#car-main'));
  }

  test('at 0 nothing is filled: the glow stands at the left edge, the filled region is empty', () => {
    renderWithTheme(<AnimatedCarInternal progress={0} />);
    expect(shown()).toBe(0);
    const [filled, unfilled] = clipWidths();
    expect(filled.width).toBe(0);
    expect(unfilled.width).toBe(249);
  });

  test('at 1 the whole car is filled and the glow stands right of the nose', () => {
    renderWithTheme(<AnimatedCarInternal progress={1} />);
    const glow = screen.getByTestId('animated_car.glow');
    // At full progress the bar starts at the drawing's right edge, 249, and covers the 3 units
    // beyond it.
    expect(glow.props).toMatchObject({ x: 249, width: 3, y: 0, height: 162 });
    const [filled, unfilled] = clipWidths();
    expect(filled.width).toBe(249);
    expect(unfilled.width).toBe(0);
    expect(paintedBodies()).toHaveLength(1);
    // Under the even-odd rule an outline inside another cuts a hole whatever its direction; under
    // the default rule the hole would depend on how the path is wound.
    expect(paintedBodies()[0].props.fillRule).toBe('evenodd');
  });

  test('each progress value gets clip regions of its own', () => {
    const view = renderWithTheme(<AnimatedCarInternal progress={0.3} />);
    const before = clipWidths().map((clip) => clip.id);
    view.rerender(<AnimatedCarInternal progress={0.31} />);
    const after = clipWidths().map((clip) => clip.id);
    expect(after).toHaveLength(2);
    // Not one id may carry over from 0.3 to 0.31, and the groups must point to the new ids, or
    // they would refer to clips that are gone.
    expect(after.some((id) => before.includes(id))).toBe(false);
    const groups = screen.UNSAFE_getAllByType(G).map((group) => group.props.clipPath);
    expect(groups).toEqual(expect.arrayContaining(after.map((id) => `url(#${id})`)));
  });

  test.each([
    ['light', light],
    ['dark', dark],
  ] as const)(
    '%s theme: unfilled line art follows onBackground, filled keeps the neutral colour',
    (scheme, colors) => {
      renderWithTheme(<AnimatedCarInternal progress={0.5} />, scheme);
      // The Svg's `color` is what `currentColor` resolves to, so this one property recolours the
      // unfilled line art with the theme.
      expect(screen.UNSAFE_getByType(Svg).props.color).toBe(colors.onBackground);
      // Takes the colour a path is drawn with: its fill, or its stroke when the fill is 'none'.
      const paints = screen
        .UNSAFE_getAllByType(Path)
        .map((path) => (path.props.fill !== 'none' ? path.props.fill : path.props.stroke));
      expect(paints).toContain('currentColor');
      expect(paints).toContain(light.authHeaderColor);
      // Both themes share this colour, which is why the check against the light one above holds
      // for the dark case too.
      expect(dark.authHeaderColor).toBe(light.authHeaderColor);
    },
  );
});
