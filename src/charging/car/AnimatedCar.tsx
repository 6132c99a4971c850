import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AnimatedCarInternal, type AnimatedCarInternalProps } from './AnimatedCarInternal';
import { USE_NATIVE_DRIVER } from './carAnimationDriver';

export const SWEEP_LEG_MS = 10000;
export const RUN_MS = 300;

const easing = Easing.inOut(Easing.quad);

export type AnimatedCarProps = Omit<AnimatedCarInternalProps, 'progress'> & {
  /** Fraction of the car to fill, 0..1; not clamped. */
  percent: number;
  /** Ignore `percent` and sweep over the whole car, back and forth, without end. */
  indeterminate?: boolean;
};

function run(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
}

/**
 * The car of the live session, filled up to `percent` with a 300 ms run to every new value, or
 * sweeping while there is no state of charge. Each run starts from wherever the fill stands.
 */
export function AnimatedCar({ percent, indeterminate = false, ...drawing }: AnimatedCarProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState<number>();

  // One listener from the first display to the removal; attached before the first run starts.
  useEffect(() => {
    const id = value.addListener((state) => setProgress(state.value));
    return () => {
      value.removeListener(id);
      value.stopAnimation();
    };
  }, [value]);

  // While sweeping, changes of percent are not looked at; the percent of the moment the sweep
  // ends is the one run to.
  const target = indeterminate ? undefined : percent;
  useEffect(() => {
    value.stopAnimation();
    const animation =
      target === undefined
        ? Animated.loop(
            Animated.sequence([run(value, 1, SWEEP_LEG_MS), run(value, 0, SWEEP_LEG_MS)]),
            // A reset would jump back to the value the car was first shown with.
            { resetBeforeIteration: false },
          )
        : run(value, target, RUN_MS);
    animation.start();
    return () => animation.stop();
  }, [value, target]);

  // Until the first value of the first run arrives, the given percent is shown.
  return <AnimatedCarInternal progress={progress ?? percent} {...drawing} />;
}
