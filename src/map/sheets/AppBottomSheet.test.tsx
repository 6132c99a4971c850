/*
 * Drives the sheet through the handle in its slot and plays the modal facility's part by hand. A
 * test calls `present` and `dismiss` on the slot, then fires the position, animation and dismissal
 * callbacks that the wrapper gave the modal, in the order a moving sheet would. Spies on the inner
 * modal show which calls were passed on and which were held back or dropped. Back presses run
 * through a listener list shared by the tests, so that list and its counter are emptied before
 * each one.
 */
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { AppBottomSheet, type AppBottomSheetProps } from './AppBottomSheet';

// The hardware back button as Android runs it: newest listener first, first consumer wins.
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Presses that no listener consumed, which on a device would go on to the screen behind the sheet.
 */
let screenBacks = 0;
function pressBack() {
  for (let i = backListeners.length - 1; i >= 0; i -= 1) if (backListeners[i]()) return;
  screenBacks += 1;
}
// Handlers are kept in the order they were added, which `pressBack` walks from the end; a removed
// one leaves the list, so later presses pass it by.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
});

/**
 * Given up front because the provider otherwise holds its children back until native code has
 * measured the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * The given props are spread last, so a test can override the slot, name or test id as well as add
 * to them.
 */
function mount(props: Partial<AppBottomSheetProps> = {}) {
  const sheetRef = createRef<BottomSheetModal>();
  const view = render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppBottomSheet sheetRef={sheetRef} name="Probe" testID="probe" {...props}>
          <Text>Содержимое</Text>
        </AppBottomSheet>
      </SafeAreaProvider>
    </PaperProvider>,
  );
  // The library's test double of the modal sheet: what the slot's handle passes calls on to.
  const modalNode = screen.UNSAFE_getByType(BottomSheetModal);
  // The spies go on the instance after mounting; that is early enough because the wrapper looks up
  // its modal ref on each call.
  const modal = modalNode.instance as BottomSheetModal;
  const present = jest.spyOn(modal, 'present');
  const dismiss = jest.spyOn(modal, 'dismiss');
  type Reports = {
    onChange(index: number): void;
    onAnimate(from: number, to: number, fromPosition: number, toPosition: number): void;
    onDismiss(): void;
  };
  // Read afresh at every call, so a report reaches the callbacks of the latest render.
  const reports = () => screen.UNSAFE_getByType(BottomSheetModal).props as Reports;
  return { sheetRef, view, present, dismiss, reports };
}

beforeEach(() => {
  backListeners.length = 0;
  screenBacks = 0;
});

test('the slot holds a handle while the sheet is mounted, and none after', () => {
  const { sheetRef, view } = mount();
  expect(sheetRef.current).not.toBeNull();
  view.unmount();
  expect(sheetRef.current).toBeNull();
});

// The wrapper stops at its `presented` check and changes no state, so nothing is left behind to
// block the later present.
test('dismissing a sheet that is not open does nothing, so it still opens afterwards', () => {
  const { sheetRef, present, dismiss } = mount();
  act(() => sheetRef.current!.dismiss());
  expect(dismiss).not.toHaveBeenCalled();
  act(() => sheetRef.current!.present());
  expect(present).toHaveBeenCalledTimes(1);
});

test('an open sheet is dismissed; once it has gone, a further dismiss does nothing', () => {
  const { sheetRef, dismiss, reports } = mount();
  // The report of index 0 is what marks the sheet as shown; without it the dismiss below would
  // only be put off.
  act(() => {
    sheetRef.current!.present();
    reports().onChange(0);
  });
  act(() => sheetRef.current!.dismiss());
  expect(dismiss).toHaveBeenCalledTimes(1);
  act(() => {
    reports().onChange(-1);
    reports().onDismiss();
  });
  act(() => sheetRef.current!.dismiss());
  expect(dismiss).toHaveBeenCalledTimes(1);
});

// With `shown` still false the dismiss is merely remembered. The animation from index -1 to 0 then
// marks the sheet as shown and releases it; 915 and 600 are positions, which the wrapper does not
// weigh.
test('a dismiss that comes before the sheet has come up is carried out once it does', () => {
  const { sheetRef, dismiss, reports } = mount();
  act(() => {
    sheetRef.current!.present();
    sheetRef.current!.dismiss();
  });
  expect(dismiss).not.toHaveBeenCalled();
  act(() => reports().onAnimate(-1, 0, 915, 600));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

// The second present keeps the running presentation but clears the remembered dismiss, so index 0
// finds nothing to carry out.
test('presenting again after an early dismiss keeps the sheet up', () => {
  const { sheetRef, dismiss, reports } = mount();
  act(() => {
    sheetRef.current!.present();
    sheetRef.current!.dismiss();
    sheetRef.current!.present();
  });
  act(() => reports().onChange(0));
  expect(dismiss).not.toHaveBeenCalled();
});

test('the close is reported once, also for a sheet dismissed before it reached its place', () => {
  const onClose = jest.fn();
  const { sheetRef, reports } = mount({ onClose });
  act(() => {
    sheetRef.current!.present();
    reports().onChange(0);
  });
  // Both reports lead to the same close callback; the first sets `closeReported`, and the second
  // finds it set. The dismissal then starts a fresh state, which lets the next presentation report
  // its own close.
  act(() => {
    reports().onChange(-1);
    reports().onDismiss();
  });
  expect(onClose).toHaveBeenCalledTimes(1);

  // Dismissed on its way up: the facility reports no closed position, only the dismissal.
  act(() => {
    sheetRef.current!.present();
    reports().onAnimate(-1, 0, 915, 600);
    sheetRef.current!.dismiss();
  });
  act(() => reports().onDismiss());
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('a present while the sheet is still sliding away is carried out once it has gone', () => {
  const { sheetRef, present, dismiss, reports } = mount();
  act(() => {
    sheetRef.current!.present();
    reports().onChange(0);
  });
  act(() => sheetRef.current!.dismiss());
  // The dismiss has set `closing`, so this present is stored and the modal's count stays at 1
  // until the dismissal report replays it.
  act(() => sheetRef.current!.present());
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(present).toHaveBeenCalledTimes(1);
  act(() => {
    reports().onChange(-1);
    reports().onDismiss();
  });
  expect(present).toHaveBeenCalledTimes(2);

  // Closed by a drag this time, presented and dismissed again on the way out: it stays closed.
  act(() => reports().onChange(0));
  // A target index below 0 marks the sheet as closing although nobody called `dismiss`. The
  // present that follows is stored, and the dismiss after it wipes the stored request, so the
  // count stays at 2.
  act(() => reports().onAnimate(0, -1, 600, 915));
  act(() => {
    sheetRef.current!.present();
    sheetRef.current!.dismiss();
  });
  act(() => {
    reports().onChange(-1);
    reports().onDismiss();
  });
  expect(present).toHaveBeenCalledTimes(2);
});

test('positions are reported, -1 as closed; the back button closes the sheet only while it is up', () => {
  const onClose = jest.fn();
  const onPositionChange = jest.fn();
  const { sheetRef, dismiss, reports } = mount({ onClose, onPositionChange });
  act(() => {
    sheetRef.current!.present();
    reports().onChange(0);
    reports().onChange(1);
  });
  expect(onPositionChange.mock.calls).toEqual([[0], [1]]);
  expect(onClose).not.toHaveBeenCalled();
  act(pressBack);
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screenBacks).toBe(0);
  // The closed position alone reports the close and lets go of the back button, before any
  // dismissal report comes.
  act(() => reports().onChange(-1));
  expect(onClose).toHaveBeenCalledTimes(1);
  act(pressBack);
  expect(screenBacks).toBe(1);
});

test('the back button closes the sheet already while it opens, and is let go if it never settles', () => {
  const { sheetRef, dismiss, reports } = mount();
  act(() => {
    sheetRef.current!.present();
    reports().onAnimate(-1, 0, 915, 600);
  });
  act(pressBack);
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screenBacks).toBe(0);
  // No position was ever reported here, so it is the dismissal handler that passes -1 on and frees
  // the back button.
  act(() => reports().onDismiss());
  act(pressBack);
  expect(screenBacks).toBe(1);
});

test('a back press before the sheet has begun to come up is the sheet’s: it closes once up', () => {
  const onClose = jest.fn();
  const { sheetRef, dismiss, reports } = mount({ onClose });
  act(() => sheetRef.current!.present());
  // The press is consumed because presenting already claims the button, yet it ends as a
  // remembered dismiss, since the sheet is not shown yet.
  act(pressBack);
  expect(screenBacks).toBe(0);
  expect(dismiss).not.toHaveBeenCalled();
  act(() => reports().onAnimate(-1, 0, 915, 600));
  expect(dismiss).toHaveBeenCalledTimes(1);
  act(() => reports().onDismiss());
  expect(onClose).toHaveBeenCalledTimes(1);
  act(pressBack);
  expect(screenBacks).toBe(1);
});

// Each row names only the props it cares about, as the match is partial. A null handle component
// removes the handle, while undefined would bring back the library's own.
test.each<[string, Partial<AppBottomSheetProps>, Record<string, unknown>]>([
  [
    'fits its content by default, with backdrop and handle',
    {},
    {
      enableDynamicSizing: true,
      snapPoints: undefined,
      stackBehavior: 'push',
      handleComponent: expect.any(Function),
    },
  ],
  [
    'snap points turn content sizing off',
    { snapPoints: ['70%', '95%'], stackBehavior: 'replace' },
    { enableDynamicSizing: false, snapPoints: ['70%', '95%'], stackBehavior: 'replace' },
  ],
  [
    'no backdrop, no handle, no drag to close',
    { backdrop: false, showHandle: false, enablePanDownToClose: false },
    { backdropComponent: undefined, handleComponent: null, enablePanDownToClose: false },
  ],
])('%s', (_case, props, expected) => {
  mount(props);
  expect(screen.UNSAFE_getByType(BottomSheetModal).props).toMatchObject({
    name: 'Probe',
    ...expected,
  });
});

test('the backdrop closes the sheet when tapped', () => {
  mount();
  const renderBackdrop = screen.UNSAFE_getByType(BottomSheetModal).props.backdropComponent;
  // Called as a plain function: it uses no hooks, so stub props are enough and the returned
  // element can be inspected without rendering it.
  const backdrop = renderBackdrop({ animatedIndex: {}, animatedPosition: {}, style: {} });
  expect(backdrop.props).toMatchObject({
    pressBehavior: 'close',
    appearsOnIndex: 0,
    disappearsOnIndex: -1,
  });
});

test('the content sits in the body with the test id', () => {
  mount();
  expect(screen.getByTestId('probe')).toHaveTextContent('Содержимое');
});
