/*
 * Checks that the frame's bottom padding follows the Android keyboard. Keyboard events are fired
 * by hand through captured listeners, or an open keyboard is faked before rendering, and the
 * padding is then read from the frame's flattened style.
 */
import { Keyboard, StyleSheet, Text, type KeyboardEventName } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame.android';

/**
 * Added to the keyboard's height in the expectations: 300 + 24 = 324.
 */
const NAVIGATION_BAR = 24;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 32, left: 0, right: 0, bottom: NAVIGATION_BAR },
};

afterEach(() => jest.restoreAllMocks());

type Listener = (event?: { endCoordinates: { height: number } }) => void;

function captureKeyboardListeners(): Map<KeyboardEventName, Listener> {
  const listeners = new Map<KeyboardEventName, Listener>();
  // Must run before the frame renders, or its subscriptions go to the real module. The map holds
  // one listener per event name.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as Listener);
    // Removing deletes the entry, so the map's size counts live subscriptions.
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return listeners;
}

function renderFrame() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <KeyboardAvoidingFrame style={{ flex: 1, padding: 16 }} testID="frame">
        <Text>Добавить</Text>
      </KeyboardAvoidingFrame>
    </SafeAreaProvider>,
  );
}

/**
 * With the keyboard closed this is 0 despite the caller's `padding: 16`, because the specific
 * `paddingBottom` wins over the shorthand.
 */
const paddingBottom = () =>
  StyleSheet.flatten(screen.getByTestId('frame').props.style).paddingBottom;

describe('on Android, drawn edge to edge', () => {
  test('the content moves above the keyboard and the navigation bar it covers, and back', () => {
    const listeners = captureKeyboardListeners();
    renderFrame();
    expect(paddingBottom()).toBe(0);

    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    expect(paddingBottom()).toBe(300 + NAVIGATION_BAR);

    // No gap stays behind once the keyboard has gone.
    act(() => listeners.get('keyboardDidHide')?.());
    expect(paddingBottom()).toBe(0);
  });

  test('a keyboard already open when the frame appears is avoided at once', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    // No event fires here, so the height can only come from these metrics. The numbers fill the
    // window: 591 + 300 + 24 = 915.
    jest
      .spyOn(Keyboard, 'metrics')
      .mockReturnValue({ screenX: 0, screenY: 591, width: 412, height: 300 });
    renderFrame();
    expect(paddingBottom()).toBe(300 + NAVIGATION_BAR);
  });

  test('stops listening when the frame goes', () => {
    const listeners = captureKeyboardListeners();
    const { unmount } = renderFrame();
    unmount();
    expect(listeners.size).toBe(0);
  });
});
