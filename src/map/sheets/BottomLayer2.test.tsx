/*
 * Mounts the whole sheet stack inside the paper, safe-area and main-context providers and checks
 * how the stack wires its sheets to the controller. Tests reach a sheet in two ways: through its
 * slot in the controller's store, where they spy on present and dismiss, and through the props of
 * its modal, where they call onChange by hand to play a sheet opening or closing. The registry and
 * garage stores are replaced by small in-memory ones, and back presses run through a local
 * listener list. That list, the press counter and the mocked registry are shared by all tests, so
 * they are reset before each one.
 */
import { createRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultFilter } from '@/core/mainContext/chargePointFilter';
import type { MainContextState } from '@/core/mainContext/types';
import { MainContext } from '@/core/mainContext/WithMainContext';
import { serverLocation } from '@/core/registry/fixtures';
import { transformLocation } from '@/core/registry/transformLocation';
import { useRegistry } from '@/core/registry/useRegistry';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import { AppBottomSheet } from './AppBottomSheet';
import { BottomLayer2 } from './BottomLayer2';
import { BottomLayer2Helper, useBottomLayerStore } from './BottomLayer2Helper';
import {
  BOTTOM_LAYER_IDS,
  SHEETLESS_LAYER_IDS,
  sheetTestID,
  type BottomLayerId,
} from './BottomLayerId';

// Jest lifts this call above the imports, so the factory may not use them and fetches
// createEnhanced through requireActual. The result is still a real store, which lets tests fill it
// with setState.
jest.mock('@/core/registry/useRegistry', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return {
    useRegistry: createEnhanced(() => ({
      isInitialized: true,
      chargeLocations: [],
      chargePoints: [],
      gateTickets: [],
      chargeLocationsOcpiStatistics: [],
    })),
  };
});

// The car edit sheet's store would load the catalogue from a server at import.
jest.mock('@/garage/useGarageService', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useGarageService: createEnhanced(() => ({ customerSpecs: [] })) };
});

// The hardware back button as Android runs it: newest listener first, first consumer wins.
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Counts the presses that no listener consumed, which are the ones that would reach the screen
 * itself.
 */
let screenBacks = 0;
function pressBack() {
  // A listener consumes the press by returning a truthy value; false, null or undefined passes it
  // on to the next older one. The loop ends at the first consumer, so a handler that removes
  // itself while consuming cannot upset the walk.
  for (let i = backListeners.length - 1; i >= 0; i -= 1) if (backListeners[i]()) return;
  screenBacks += 1;
}
// Every registration is recorded whatever its event name, and remove takes the handler out of the
// same array, so pressBack sees only listeners that are still subscribed.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
});

/**
 * The 18 ids less the 5 sheetless ones leave 13, one for each sheet the stack renders.
 */
const SHEET_IDS = BOTTOM_LAYER_IDS.filter((id) => !SHEETLESS_LAYER_IDS.includes(id));
const INSETS = { top: 24, bottom: 30, left: 0, right: 0 };
/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; without them
 * it would wait for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: INSETS };

type SheetProps = Record<string, unknown> & { onChange: (index: number) => void };
/**
 * Reads the store on each call, so it gives the handle as it is now: null before mounting and
 * after unmounting.
 */
const slot = (id: BottomLayerId) => useBottomLayerStore.getState().refs[id].current;
/** The settings the stack gave the modal sheet of an id. */
const sheetProps = (id: BottomLayerId): SheetProps => {
  // Modals carry no id of their own, so the right one is found by the test id on the content
  // inside it. An id without a sheet finds nothing, and reading its props then throws.
  const modal = screen
    .UNSAFE_getAllByType(BottomSheetModal)
    .find((node) => node.findAll((child) => child.props.testID === sheetTestID(id)).length > 0);
  return modal!.props as SheetProps;
};

/**
 * Only the context fields needed here have defaults, and the cast hides the rest. Fields passed by
 * a test are spread last and win. The extra node is drawn beside the stack, under the same outer
 * providers but outside the stack's own modal provider.
 */
function renderStack(context: Partial<MainContextState> = {}, extra?: ReactNode) {
  return render(
    <PaperProvider theme={WhiteLabelTheme.paper.light}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MainContext.Provider
          value={{ filter: defaultFilter(), setAlertInfo() {}, ...context } as MainContextState}
        >
          <BottomLayer2 />
          {extra}
        </MainContext.Provider>
      </SafeAreaProvider>
    </PaperProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the addEventListener mock keeps pushing to this same array.
  backListeners.length = 0;
  screenBacks = 0;
  useRegistry.setState({ chargeLocations: [], chargePoints: [] });
});

// The slots live in a module-wide store that outlasts the tree, so a handle left behind after
// unmounting would let the controller call a sheet that is gone.
test('the stack fills a slot per sheet while mounted, and empties them when it goes', () => {
  const view = renderStack();
  for (const id of SHEET_IDS) {
    expect(slot(id)).not.toBeNull();
    expect(screen.getByTestId(sheetTestID(id))).toBeOnTheScreen();
  }
  for (const id of SHEETLESS_LAYER_IDS) expect(slot(id)).toBeNull();
  view.unmount();
  for (const id of BOTTOM_LAYER_IDS) expect(slot(id)).toBeNull();
});

// Columns are id, modal name, stack behaviour and snap points. The four transaction sheets
// replace, the others push. Undefined snap points mean the sheet sizes to its content: "camera"
// must have dynamic sizing on, while "filter" with 95% must have it off.
test.each<[BottomLayerId, string, string, unknown]>([
  ['filter', 'FilterBottomView', 'push', ['95%']],
  ['camera', 'QRCodeReaderBottomView', 'push', undefined],
  ['startingTransaction', 'StartingTransactionBottomView', 'replace', undefined],
  ['transaction_full', 'TransactionBottomView', 'replace', undefined],
  ['stoppingTransaction', 'StoppingTransactionBottomView', 'replace', undefined],
  ['transaction_finished', 'TransactionFinishedBottomView', 'replace', undefined],
  ['infrastructure', 'InfrastructureBottomView', 'push', undefined],
  ['search', 'SearchBottom', 'push', ['95%']],
  ['review', 'LeaveReviewBottom', 'push', undefined],
  ['uploadPhotos', 'UploadPhotosBottom', 'push', undefined],
  ['gateIntegration', 'GateIntegrationBottom', 'push', ['70%', '95%']],
  ['garageEditGrz', 'GarageEditGrzBottom', 'push', undefined],
  ['multiple_options_selector', 'MultipleOptionsSelectorBottom', 'push', undefined],
])('sheet "%s" is named %s, stacks by %s, snaps at %j', (id, name, stacking, snapPoints) => {
  renderStack();
  const props = sheetProps(id);
  expect(props.name).toBe(name);
  expect(props.stackBehavior).toBe(stacking);
  expect(props.snapPoints).toEqual(snapPoints);
  expect(props.enableDynamicSizing).toBe(snapPoints === undefined);
});

test('only the location card has no backdrop, and it fits at most 0.95 of the window', () => {
  renderStack();
  for (const id of SHEET_IDS) {
    // Compares two booleans, so one line checks both directions: the card must lack a backdrop and
    // each other sheet must have one.
    expect(sheetProps(id).backdropComponent === undefined).toBe(id === 'infrastructure');
  }
  expect(sheetProps('infrastructure').maxDynamicContentSize).toBeCloseTo(
    0.95 * require('react-native').Dimensions.get('window').height,
  );
});

// The controller reaches sheets only through its slots. The chooser has its own ref and provider
// and no slot, so dismissAll cannot touch it.
test('dismissAll reaches every sheet of the stack and leaves a chooser beside it alone', () => {
  const chooserRef = createRef<BottomSheetModal>();
  renderStack(
    {},
    <BottomSheetModalProvider>
      <AppBottomSheet sheetRef={chooserRef} name="Chooser" testID="chooser" />
    </BottomSheetModalProvider>,
  );
  // Sheetless ids are left out since their slots are null and cannot be spied on.
  const dismissals = SHEET_IDS.map((id) => jest.spyOn(slot(id)!, 'dismiss'));
  const chooserDismiss = jest.spyOn(chooserRef.current!, 'dismiss');
  BottomLayer2Helper.dismissAll();
  dismissals.forEach((dismiss) => expect(dismiss).toHaveBeenCalledTimes(1));
  expect(chooserDismiss).not.toHaveBeenCalled();
});

test.each<BottomLayerId>(['gateIntegration'])(
  'when "%s" closes, by whatever means, the location card opens again',
  (id) => {
    renderStack();
    const presentCard = jest.spyOn(slot('infrastructure')!, 'present');
    // Index 0 reports the sheet as open and -1 as closed. Calling onChange directly covers a
    // swipe, a back press and the button alike, as none of them is named here.
    act(() => sheetProps(id).onChange(0));
    expect(presentCard).not.toHaveBeenCalled();
    act(() => sheetProps(id).onChange(-1));
    expect(presentCard).toHaveBeenCalledTimes(1);
  },
);

// Search is shown first and review second, so the three presses must go to review, then search,
// then the screen.
test('a back press closes the sheet shown last, then the one below, then goes to the screen', () => {
  renderStack();
  const closeSheet = (id: BottomLayerId) =>
    jest.spyOn(slot(id)!, 'dismiss').mockImplementation(() => sheetProps(id).onChange(-1));
  const dismissSearch = closeSheet('search');
  const dismissReview = closeSheet('review');
  act(() => {
    sheetProps('search').onChange(0);
    sheetProps('review').onChange(0);
  });
  act(pressBack);
  expect(dismissReview).toHaveBeenCalledTimes(1);
  expect(dismissSearch).not.toHaveBeenCalled();
  act(pressBack);
  expect(dismissSearch).toHaveBeenCalledTimes(1);
  act(pressBack);
  expect(screenBacks).toBe(1);
});

test.each<BottomLayerId>([
  'camera',
  'search',
  'review',
  'uploadPhotos',
  'gateIntegration',
  'garageEditGrz',
  'multiple_options_selector',
])('the close button of "%s" puts its sheet away', (id) => {
  renderStack();
  const dismiss = jest.spyOn(slot(id)!, 'dismiss');
  // The spy sits on the handle itself, so it counts a button that goes through the controller as
  // well as one that uses its own ref.
  fireEvent.press(screen.getByTestId(`${sheetTestID(id)}.close`));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('the sheets give their titles', () => {
  renderStack({
    multipleOptionsSelectorOptions: {
      title: 'Мощность',
      values: [],
      selected: [],
      whenClosed() {},
    },
  });
  // Searches only inside the given sheet, so the same words in another sheet do not count. One
  // title can match at several levels of the tree, as a component and as the host node under it,
  // hence "more than 0" and not exactly 1.
  const titleIn = (id: BottomLayerId, title: string) =>
    expect(
      screen.getByTestId(sheetTestID(id)).findAll((node) => node.props.children === title).length,
    ).toBeGreaterThan(0);
  titleIn('camera', 'Сканирование QR-кода');
  titleIn('filter', 'Фильтр');
  titleIn('gateIntegration', 'Сканирование талона');
  titleIn('garageEditGrz', 'Редактирование');
  titleIn('multiple_options_selector', 'Мощность');
});

test('the location card shows the selected location, and nothing without one', () => {
  useRegistry.setState({
    chargeLocations: ['a', 'b'].map((_id) =>
      transformLocation(serverLocation({ _id, name: `Локация ${_id}` })),
    ),
  });
  const view = renderStack({ selectedLocationId: 'b' });
  expect(screen.getByTestId('location_card.name')).toHaveTextContent('Локация b');
  // The first stack must go before the second is rendered, since both would fill the same slots in
  // the store.
  view.unmount();
  // An id missing from the registry leaves the sheet mounted but its content empty.
  renderStack({ selectedLocationId: 'gone' });
  expect(screen.getByTestId(sheetTestID('infrastructure'))).toBeOnTheScreen();
  expect(screen.queryByTestId('location_card')).toBeNull();
});

// With the bottom inset of 30 used here the padding must come to 16 + 30 = 46.
test('a sheet body lays the theme background under its content and keeps the bottom inset free', () => {
  renderStack();
  const body = screen.getByTestId(sheetTestID('filter'));
  expect(body).toHaveStyle({
    backgroundColor: WhiteLabelTheme.paper.light.colors.background,
    paddingBottom: 16 + INSETS.bottom,
  });
});
