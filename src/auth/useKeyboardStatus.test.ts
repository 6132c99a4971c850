/*
 * Replaces the native keyboard events with a map of listeners that the test fires by hand, then
 * checks that unmounting removes both subscriptions.
 */
import { Keyboard, type KeyboardEventName } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useKeyboardStatus } from './useKeyboardStatus';

test('follows the keyboard from mount until unmount', () => {
  const listeners = new Map<KeyboardEventName, () => void>();
  const removed: KeyboardEventName[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    // `void` drops the number that `push` returns, so `remove` gives nothing back.
    const subscription = { remove: () => void removed.push(event) };
    return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
  });

  const { result, unmount } = renderHook(() => useKeyboardStatus());
  expect(result.current).toBe(false);
  act(() => listeners.get('keyboardDidShow')?.());
  expect(result.current).toBe(true);
  act(() => listeners.get('keyboardDidHide')?.());
  expect(result.current).toBe(false);

  unmount();
  // Sorted, because the order in which the subscriptions are removed does not matter.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});
