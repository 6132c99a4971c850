import { useEffect, useMemo, useReducer } from 'react';

export type CountdownActions = {
  /** Runs the countdown when time remains. */
  start: () => void;
  /** Stops the ticks; the remaining time is kept. */
  pause: () => void;
  /** Runs again when time remains. */
  resume: () => void;
  /** Puts the remaining time back to the full duration; `finished` waits for the next start. */
  reset: () => void;
};

export type Countdown = {
  /** The time still to run, in milliseconds. */
  elapsed: number;
  /** True before the first start and once the time has run out. */
  finished: boolean;
  actions: CountdownActions;
};

type State = {
  remaining: number;
  finished: boolean;
  running: boolean;
  /** Bumped by a reset, so a running countdown starts a fresh interval from the full time. */
  epoch: number;
};

type Action =
  | { type: 'run' }
  | { type: 'pause' }
  | { type: 'reset'; duration: number }
  | { type: 'tick'; interval: number };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'run':
      if (state.remaining <= 0) return state;
      return { ...state, running: true, finished: false };
    case 'pause':
      return state.running ? { ...state, running: false } : state;
    case 'reset':
      return { ...state, remaining: action.duration, epoch: state.epoch + 1 };
    case 'tick': {
      // A tick queued just before a pause must not count.
      if (!state.running) return state;
      const remaining = state.remaining - action.interval;
      if (remaining <= 0) return { ...state, remaining: 0, running: false, finished: true };
      return { ...state, remaining };
    }
  }
}

/** A countdown from `duration` ms in steps of `interval` ms; it runs only once started. */
export function useCountdown(duration: number, interval = 1000): Countdown {
  const [state, dispatch] = useReducer(reducer, {
    remaining: duration,
    finished: true,
    running: false,
    epoch: 0,
  });

  useEffect(() => {
    if (!state.running) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick', interval }), interval);
    return () => clearInterval(timer);
  }, [state.running, state.epoch, interval]);

  const actions = useMemo<CountdownActions>(
    () => ({
      start: () => dispatch({ type: 'run' }),
      pause: () => dispatch({ type: 'pause' }),
      resume: () => dispatch({ type: 'run' }),
      reset: () => dispatch({ type: 'reset', duration }),
    }),
    [duration],
  );

  return { elapsed: state.remaining, finished: state.finished, actions };
}

/** Remaining time as "mm:ss", whole seconds rounded up. */
export function formatCountdown(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
