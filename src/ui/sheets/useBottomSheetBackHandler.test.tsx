/*
 * Checks how the hook takes and gives up the back button, using an array in place of the
 * platform's listener list. `Sheet` passes positions to the hook, which adds or removes an entry
 * in `listeners`; `pressBack` then offers a press to those entries, and `screenBacks` counts the
 * presses that none consumed. The array and the counter are shared by all tests and emptied before
 * each one.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

// The hardware back button as Android runs it: newest listener first, first consumer wins.
const listeners: (() => boolean | null | undefined)[] = [];
let screenBacks = 0;
function pressBack() {
  // Stops at the first handler that returns true, so a handler may remove itself from the array
  // during the call without upsetting the loop.
  for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return;
  screenBacks += 1;
}
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  listeners.push(handler);
  return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
});

type SheetHandle = { dismiss: () => void };

/** A stand-in sheet: reports positions as a real sheet does and -1 once dismissed. */
function Sheet({ name, withRef = true }: { name: string; withRef?: boolean }) {
  const ref = useRef<SheetHandle>(null);
  const { handleSheetPositionChange } = useBottomSheetBackHandler(ref);
  const [index, setIndex] = useState(-1);
  // Changes the visible text and tells the hook in one step, so a dismissal through the ref also
  // ends in a report of -1, which releases the listener.
  const moveTo = (next: number) => {
    setIndex(next);
    handleSheetPositionChange(next);
  };
  return (
    <View>
      {withRef ? <Handle ref={ref} onDismiss={() => moveTo(-1)} /> : null}
      <Text testID={`${name}.state`}>{index >= 0 ? `open at ${index}` : 'closed'}</Text>
      <Pressable testID={`${name}.snap0`} onPress={() => moveTo(0)} />
      <Pressable testID={`${name}.snap1`} onPress={() => moveTo(1)} />
    </View>
  );
}

const Handle = forwardRef<SheetHandle, { onDismiss: () => void }>(function Handle(
  { onDismiss },
  ref,
) {
  // Dismissing runs the sheet's own `moveTo(-1)`, which closes the circle from back press to hook
  // to sheet and back to the hook.
  useImperativeHandle(ref, () => ({ dismiss: onDismiss }), [onDismiss]);
  return null;
});

const state = (name: string) => screen.getByTestId(`${name}.state`);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  // Emptied in place, because the mocked `addEventListener` keeps pushing to this same array.
  listeners.length = 0;
  screenBacks = 0;
});

test('moving between snap points holds one subscription; back closes the sheet, the next back goes to the screen', () => {
  render(<Sheet name="a" />);
  press('a.snap0');
  press('a.snap1');
  press('a.snap0');
  // Three reports of a shown position leave one entry: the hook subscribes only when it holds no
  // subscription yet.
  expect(listeners).toHaveLength(1);

  act(() => pressBack());
  expect(state('a')).toHaveTextContent('closed');
  expect(listeners).toHaveLength(0);
  expect(screenBacks).toBe(0);

  act(() => pressBack());
  expect(screenBacks).toBe(1);
});

test('two sheets shown: the one shown last closes first, then the one below it', () => {
  render(
    <>
      <Sheet name="lower" />
      <Sheet name="upper" />
    </>,
  );
  // The order of these presses sets the order of the listeners, so `upper` is asked first.
  press('lower.snap0');
  press('upper.snap0');

  act(() => pressBack());
  expect(state('upper')).toHaveTextContent('closed');
  expect(state('lower')).toHaveTextContent('open at 0');

  act(() => pressBack());
  expect(state('lower')).toHaveTextContent('closed');
  expect(screenBacks).toBe(0);
});

test('a sheet unmounted while open releases the back button', () => {
  const { rerender } = render(
    <>
      <Sheet name="kept" />
      <Sheet name="gone" />
    </>,
  );
  press('kept.snap0');
  press('gone.snap0');
  // `kept` keeps its place as first child and so its state, while `gone` unmounts without ever
  // reporting -1. Only the hook's cleanup on unmount can remove its listener, which is the newer
  // one and would otherwise take the next press.
  rerender(<Sheet name="kept" />);
  expect(listeners).toHaveLength(1);

  act(() => pressBack());
  expect(state('kept')).toHaveTextContent('closed');
  act(() => pressBack());
  expect(screenBacks).toBe(1);
});

test('a sheet on its way to a shown position holds the back button before it settles', () => {
  const dismiss = jest.fn();
  const { result } = renderHook(() => useBottomSheetBackHandler({ current: { dismiss } }));
  const { handleSheetAnimate, handleSheetPositionChange } = result.current;

  // Animating towards closed holds nothing.
  act(() => handleSheetAnimate(-1, -1));
  expect(listeners).toHaveLength(0);

  act(() => handleSheetAnimate(-1, 0));
  expect(listeners).toHaveLength(1);
  act(() => pressBack());
  // This `dismiss` is a bare mock that reports no position, so the listener is still held after
  // the press.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screenBacks).toBe(0);

  // Settling at the position it was heading for adds no second subscription; closing drops it.
  act(() => handleSheetPositionChange(0));
  expect(listeners).toHaveLength(1);
  // Heading for -1 does not release yet; the listener goes only when the closed position is
  // reported, so a press during the closing animation is still consumed.
  act(() => handleSheetAnimate(0, -1));
  expect(listeners).toHaveLength(1);
  act(() => handleSheetPositionChange(-1));
  expect(listeners).toHaveLength(0);
});

test('a press while the sheet reference is empty is consumed and does nothing else', () => {
  render(<Sheet name="a" withRef={false} />);
  press('a.snap0');
  // The hook's listener returns true even when there is no sheet to dismiss, so the screen does
  // not get the press.
  act(() => pressBack());
  expect(state('a')).toHaveTextContent('open at 0');
  expect(screenBacks).toBe(0);
});

test('the position callback keeps its identity across redraws', () => {
  const seen = new Set<unknown>();
  function Probe() {
    const ref = useRef<SheetHandle>(null);
    const [, redraw] = useState(0);
    // Collected on each render; the set compares by identity, so a callback remade by any redraw
    // would raise its size above 1.
    seen.add(useBottomSheetBackHandler(ref).handleSheetPositionChange);
    return <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)} />;
  }
  render(<Probe />);
  press('redraw');
  press('redraw');
  expect(seen.size).toBe(1);
});
