/*
 * Checks how long the global snackbar stays and where it sits, by sending texts through
 * MessageNotifierHelper to a mounted MessageNotifier. Time is simulated, so each case steps to
 * just before and just after the 5000 ms limit.
 */
import { act, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageNotifier } from './MessageNotifier';
import { MessageNotifierHelper } from './MessageNotifierHelper';

// Must be in force before any message is shown, so that the hiding timer runs on the simulated
// clock.
jest.useFakeTimers();

/**
 * Fixed metrics let the provider render its children at once, without a native measurement; the
 * top inset of 24 is the value the placement case expects.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) =>
  renderTree(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

/**
 * Moves the clock on by ms, counted from the previous step; act applies the resulting renders
 * before the next assertion.
 */
function at(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The style of the snackbar's positioned wrapper, the nearest host view with a stacking order.
function placementOf(element: ReactTestInstance) {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Host views have a string type; composite components are skipped because their style prop is
    // not what ends up on screen.
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
    if (style?.zIndex !== undefined) return style;
  }
  return undefined;
}

// The hide animation starts after the render that ends the period; 300 ms more lets it finish.
const FADE = 300;

// No case has called show yet, so the message is still undefined.
test('renders nothing before the first message', () => {
  render(<MessageNotifier />);
  expect(screen.queryByTestId('message_notifier')).toBeNull();
});

test('a second text 3000 ms later replaces the first and stays 5000 ms after its own show', () => {
  render(<MessageNotifier />);
  act(() => MessageNotifierHelper.show('Первое'));
  expect(screen.getByText('Первое')).toBeOnTheScreen();

  at(3000);
  act(() => MessageNotifierHelper.show('Второе'));
  expect(screen.queryByText('Первое')).toBeNull();

  // Now at 3000 + 2000 + 300 = 5300: a leftover timer of the first text would have hidden the
  // second by now.
  at(2000 + FADE); // the first text's period ended at 5000
  expect(screen.getByText('Второе')).toBeOnTheScreen();

  at(3000 - FADE - 1); // 7999
  expect(screen.getByText('Второе')).toBeOnTheScreen();
  // Reaches 8000, which is 3000 + 5000, the end of the second text's own period.
  at(1);
  at(FADE);
  expect(screen.queryByText('Второе')).toBeNull();
});

test('the same text shown twice stays 5000 ms after the second show', () => {
  render(<MessageNotifier />);
  act(() => MessageNotifierHelper.show('Сохранено'));
  at(4000);
  act(() => MessageNotifierHelper.show('Сохранено'));
  // 4000 + 4999 = 8999, one millisecond before the restarted period ends; a repeat that did not
  // restart it would have hidden the text at 5000.
  at(4999);
  expect(screen.getByText('Сохранено')).toBeOnTheScreen();
  at(1);
  at(FADE);
  expect(screen.queryByText('Сохранено')).toBeNull();
});

test('the snackbar sits just under the top inset with stacking order 1000 and its own timeout does nothing', () => {
  render(<MessageNotifier />);
  act(() => MessageNotifierHelper.show('Готово'));
  at(4900); // past the default snackbar time-outs it would otherwise use
  expect(screen.getByText('Готово')).toBeOnTheScreen();
  expect(placementOf(screen.getByTestId('message_notifier'))).toMatchObject({
    top: 24,
    bottom: 'auto',
    zIndex: 1000,
  });
});
