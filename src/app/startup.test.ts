/*
 * Runs the start-up twice with its calls mocked, then changes an observable outside an action to
 * check the MobX setting left behind.
 */
import { autorun, observable } from 'mobx';

import { startUp } from './startup';
import { runStartupCalls } from './startupCalls';

jest.mock('./startupCalls', () => ({ runStartupCalls: jest.fn() }));

test('makes the start-up calls once and lets observables change outside actions', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  startUp();
  startUp();
  expect(runStartupCalls).toHaveBeenCalledTimes(1);

  const box = observable({ value: 1 });
  const seen: number[] = [];
  const stop = autorun(() => seen.push(box.value));
  // The running autorun observes the box, a case where MobX warns by default.
  box.value = 2;
  stop();
  expect(seen).toEqual([1, 2]);
  expect(warn).not.toHaveBeenCalled();
});
