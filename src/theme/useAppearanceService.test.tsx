/*
 * Drives the colour-scheme store by hand. The system's getter and listener registration are
 * replaced, the store module is loaded after that, and the captured listener is then called as the
 * system would call it. The store lives for the whole run, so each test starts from light on a
 * fake clock, and results are read from the store, from a component subscribed to it and from the
 * logged lines.
 */
import { Appearance, Text, type ColorSchemeName } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];

/**
 * Filled as a side effect of loading the store module below, which is why `systemSwitchesTo` can
 * assert that it is there.
 */
let systemListener: AppearanceListener | undefined;
jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  systemListener = listener;
  return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
});

// Loaded after the system is faked, as the root loads it at start.
const { useAppearanceService } =
  require('./useAppearanceService') as typeof import('./useAppearanceService');

function systemSwitchesTo(colorScheme: ColorSchemeName) {
  systemListener!({ colorScheme });
}

/**
 * Called in the component's body, so its call count is the number of renders: a redraw shows even
 * when the text stays the same.
 */
const onRender = jest.fn();
function SchemeReader() {
  onRender();
  const colorScheme = useAppearanceService((state) => state.colorScheme);
  return <Text testID="scheme">{colorScheme}</Text>;
}

let info: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  useAppearanceService.setState({ colorScheme: 'light' });
  onRender.mockClear();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closes a window the test left open, and must run before the real clock returns. The throttle
  // keeps its timer in the module; a timer dropped unfired would leave it set, and later changes
  // would wait for it for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  info.mockRestore();
});

/**
 * The store logs each application, even of the scheme it already has, so these lines count what
 * the state alone cannot show.
 */
const appearanceLogs = () =>
  info.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('Appearance:'));

test('the store registers one system listener when first loaded', () => {
  expect(Appearance.addChangeListener).toHaveBeenCalledTimes(1);
  expect(systemListener).toBeDefined();
});

test('one change is applied 1000 ms after it, not at once', () => {
  render(<SchemeReader />);
  act(() => systemSwitchesTo('dark'));
  act(() => jest.advanceTimersByTime(999));
  expect(screen.getByTestId('scheme')).toHaveTextContent('light');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
  expect(appearanceLogs()).toEqual([expect.stringContaining('Appearance: dark')]);
});

test('dark and back to light within the window: one application, of light, and no redraw', () => {
  render(<SchemeReader />);
  const rendersBefore = onRender.mock.calls.length;
  act(() => systemSwitchesTo('dark'));
  act(() => jest.advanceTimersByTime(400));
  act(() => systemSwitchesTo('light'));
  // 400 + 600 = 1000 ms since the first change: the second one replaces the waiting value but does
  // not restart the window.
  act(() => jest.advanceTimersByTime(600));
  expect(appearanceLogs()).toEqual([expect.stringContaining('Appearance: light')]);
  expect(screen.getByTestId('scheme')).toHaveTextContent('light');
  expect(onRender).toHaveBeenCalledTimes(rendersBefore);
});

test('changes keep coming: at most one application per window, carrying the newest scheme', () => {
  act(() => systemSwitchesTo('dark'));
  act(() => jest.advanceTimersByTime(1000));
  act(() => systemSwitchesTo('light'));
  act(() => jest.advanceTimersByTime(300));
  act(() => systemSwitchesTo('dark'));
  act(() => jest.advanceTimersByTime(300));
  act(() => systemSwitchesTo('light'));
  // The window opened by the second change has now run 300 + 300 + 399 = 999 ms, so dark from the
  // first window still stands.
  act(() => jest.advanceTimersByTime(399));
  expect(useAppearanceService.getState().colorScheme).toBe('dark');
  act(() => jest.advanceTimersByTime(1));
  expect(useAppearanceService.getState().colorScheme).toBe('light');
  expect(appearanceLogs()).toHaveLength(2);
});

test.each(['unspecified', null])(
  'a change that reports no scheme (%j) counts as light',
  (reported) => {
    // Starting from dark makes the light seen below the work of this change and not of the reset.
    useAppearanceService.setState({ colorScheme: 'dark' });
    act(() => systemSwitchesTo(reported as ColorSchemeName));
    act(() => jest.advanceTimersByTime(1000));
    expect(useAppearanceService.getState().colorScheme).toBe('light');
  },
);

test('a system that reports no scheme at start gives light', () => {
  // The scheme is read once, as the module loads, so this case needs a fresh copy of the store.
  // The isolated registry loads its own react-native too, so the fakes are set again on that one.
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    jest.spyOn(rn.Appearance, 'getColorScheme').mockReturnValue(null);
    jest
      .spyOn(rn.Appearance, 'addChangeListener')
      .mockImplementation(
        () => ({ remove: () => undefined }) as ReturnType<typeof Appearance.addChangeListener>,
      );
    const isolated: typeof import('./useAppearanceService') = require('./useAppearanceService');
    expect(isolated.useAppearanceService.getState().colorScheme).toBe('light');
  });
});
