/*
 * Drives the lost-connection notice by calling the listener that was registered with the mocked
 * NetInfo, then checks whether the text is on screen.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkProblemNotifier } from './NetworkProblemNotifier';

jest.useFakeTimers();

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) =>
  renderTree(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);

const NOTICE = 'Отсутствует интернет';

function report(state: Partial<NetInfoState>) {
  // Takes the handler of the first subscription, so the mock's recorded calls must not be cleared
  // before this runs.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  act(() => listener(state));
  // A hidden snackbar stays mounted until its animation ends, so a query made right away would
  // still find the text.
  act(() => jest.advanceTimersByTime(300)); // the hide animation
}

test('shows nothing until a state is known, then follows the connected flag', async () => {
  render(<NetworkProblemNotifier />);
  // The one-off answer of the mock (connected) arrives: known, nothing to say.
  await act(async () => {});
  expect(screen.queryByText(NOTICE)).toBeNull();

  report({ isConnected: false });
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  report({ isConnected: true });
  expect(screen.queryByText(NOTICE)).toBeNull();
  // Null means not yet determined; only true hides the notice, so it returns here.
  report({ isConnected: null });
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();
});
