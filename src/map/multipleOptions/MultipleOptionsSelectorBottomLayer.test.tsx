import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MultipleOptionsSelectorOptions } from '@/core/mainContext/types';
import { renderWithMapState } from '@/location/testing/cardHarness';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';
import { dispatchBackPress } from '@/platform/backPress/backPress.web';

import { MultipleOptionsSelectorBottomLayer } from './MultipleOptionsSelectorBottomLayer';

jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);
// The back button as the browser build has it: a press is offered to the newest listener first.
jest.mock('@/platform/backPress/backPress', () =>
  jest.requireActual('@/platform/backPress/backPress.web'),
);

const SHEET = 'multiple_options_selector';
const OPTIONS = [7, 22, 50].map((value) => ({ value, name: `${value} кВт` }));

/**
 * Renders the sheet and opens it with the given selection. The returned `open` repeats the opening
 * with the same options object, so a test can see whether changes survive a closing.
 */
function openSelector(selected: number[]) {
  const whenClosed = jest.fn();
  const view = renderWithMapState(
    <MultipleOptionsSelectorBottomLayer sheetRef={BottomLayer2Helper.refOf(SHEET)} />,
  );
  const options: MultipleOptionsSelectorOptions = {
    title: 'Выберите мощность',
    values: OPTIONS,
    selected,
    whenClosed,
  };
  const open = () =>
    act(() => {
      // The options go into the context before the sheet opens, so its content is there from the
      // start.
      view.context().setMultipleOptionsSelector(options);
      BottomLayer2Helper.open(SHEET);
    });
  open();
  return { whenClosed, open, view };
}

const toggle = (value: number) =>
  fireEvent.press(screen.getByTestId(`multiple_options.option.${value}`));
const switchOf = (value: number) =>
  screen.getByTestId(`multiple_options.option.${value}.switch`).props.value as boolean;
const apply = () => fireEvent.press(screen.getByTestId('multiple_options.apply'));
/**
 * Reads the values of the latest call. If `whenClosed` was never called, this throws instead of
 * passing for an empty list.
 */
const handedBack = (whenClosed: jest.Mock) =>
  (whenClosed.mock.calls.at(-1)?.[0] as { value: number }[]).map((option) => option.value);

test("opens with the opener's choice and hands back the chosen ones in list order", () => {
  const { whenClosed } = openSelector([22]);
  expect(screen.getByText('Выберите мощность')).toBeOnTheScreen();
  expect(screen.getByText('Вы можете выбрать одно или несколько значений.')).toBeOnTheScreen();
  expect([7, 22, 50].map(switchOf)).toEqual([false, true, false]);
  toggle(50);
  // An option can be changed by pressing its row, as above, or through its switch; both must
  // count.
  fireEvent(screen.getByTestId('multiple_options.option.7.switch'), 'valueChange', true);
  apply();
  // 22 was chosen first, then 50, then 7, yet the result follows the order of `values`.
  expect(handedBack(whenClosed)).toEqual([7, 22, 50]);
  expect(screen.queryByTestId('sheet.MultipleOptionsSelectorBottom')).toBeNull();
});

// 99 is preselected but absent from the options, and 7 is toggled twice, so only 22 is left.
test('an option switched on and off again, and a chosen value that is no option, are not handed back', () => {
  const { whenClosed } = openSelector([99, 22]);
  toggle(7);
  toggle(7);
  apply();
  expect(handedBack(whenClosed)).toEqual([22]);
});

// Each way of closing has its own path: the button in the sheet, the sheet's `close()` as the
// backdrop would call it, and a back press offered to the registered listeners.
test.each<[string, () => void]>([
  ['the close button', () => fireEvent.press(screen.getByTestId(`sheet.${SHEET}.close`))],
  ['the backdrop', () => act(() => BottomLayer2Helper.refOf(SHEET).current?.close())],
  ['the back button', () => act(() => void dispatchBackPress())],
])(
  'closed by %s: nothing is handed back, and the next opening forgets the changes',
  (_how, close) => {
    const { whenClosed, open } = openSelector([22]);
    toggle(50);
    close();
    expect(screen.queryByTestId('sheet.MultipleOptionsSelectorBottom')).toBeNull();
    expect(whenClosed).not.toHaveBeenCalled();
    open();
    // 50 was switched on before closing, but the reopened sheet starts again from the opener's
    // selection of 22.
    expect([7, 22, 50].map(switchOf)).toEqual([false, true, false]);
  },
);

test('no options: an empty list, and "Применить" hands back an empty list', () => {
  const whenClosed = jest.fn();
  const view = renderWithMapState(
    <MultipleOptionsSelectorBottomLayer sheetRef={BottomLayer2Helper.refOf(SHEET)} />,
  );
  act(() => {
    view
      .context()
      .setMultipleOptionsSelector({ title: 'Цены', values: [], selected: [], whenClosed });
    BottomLayer2Helper.open(SHEET);
  });
  apply();
  // An empty choice is still an answer: the callback runs with [], whereas a dismissed sheet does
  // not call it at all.
  expect(whenClosed).toHaveBeenCalledWith([]);
});
