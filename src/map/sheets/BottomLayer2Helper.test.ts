/*
 * Checks the controller alone, with recording sheets put in its slots and fake timers in place of
 * real ones. Tests open and hide sheets by id, move the clock, and compare the list of sheets
 * still shown. The store lives as long as the module, so its current id and slots are set up
 * before each test and the slots restored after.
 */
import { BOTTOM_LAYER_IDS, SHEETLESS_LAYER_IDS, type BottomLayerId } from './BottomLayerId';
import {
  BottomLayer2Helper,
  CROSS_DISMISS_DELAY_MS,
  useBottomLayerStore,
} from './BottomLayer2Helper';
import { installRecordingSheets, type RecordingSheets } from './testing/recordingSheets';

const SHEET_IDS = BOTTOM_LAYER_IDS.filter((id) => !SHEETLESS_LAYER_IDS.includes(id));

let sheets: RecordingSheets;
const type = () => useBottomLayerStore.getState().type;

beforeEach(() => {
  jest.useFakeTimers();
  sheets = installRecordingSheets(SHEET_IDS);
  // Written in place, as the controller does it; an id left by the previous test would otherwise
  // still be current.
  useBottomLayerStore.getState().type = undefined;
});

afterEach(() => {
  // The order matters: dismissals still pending run while the clock is fake and the recording
  // sheets are in their slots, so none leaks into the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  sheets.restore();
});

const open = (...ids: BottomLayerId[]) => ids.forEach((id) => BottomLayer2Helper.open(id));
const later = (ms: number) => jest.advanceTimersByTime(ms);

test('opening the live session while the starting sheet is up shows both for 500 ms, then only the live one', () => {
  open('startingTransaction', 'transaction_full');
  expect(sheets.shown()).toEqual(['startingTransaction', 'transaction_full']);
  // Checks both sides of the limit: at 499 ms both sheets are up, and 1 ms later the starting
  // sheet is gone.
  later(CROSS_DISMISS_DELAY_MS - 1);
  expect(sheets.shown()).toEqual(['startingTransaction', 'transaction_full']);
  later(1);
  expect(sheets.shown()).toEqual(['transaction_full']);
});

// The last two rows leave one of the two replaced sheets unopened, so dismissing a sheet that is
// not shown must do no harm.
test.each<[string, BottomLayerId[]]>([
  ['the stopping and live sheets', ['transaction_full', 'stoppingTransaction']],
  ['the live sheet alone', ['transaction_full']],
  ['the stopping sheet alone', ['stoppingTransaction']],
])('the finished sheet puts away %s 500 ms after it opens', (_case, before) => {
  open(...before, 'transaction_finished');
  later(CROSS_DISMISS_DELAY_MS);
  expect(sheets.shown()).toEqual(['transaction_finished']);
});

test('the location card puts away the QR reader, and leaves other sheets alone', () => {
  open('search', 'camera', 'infrastructure');
  later(CROSS_DISMISS_DELAY_MS);
  expect(sheets.shown()).toEqual(['search', 'infrastructure']);
});

test('the card opened without the QR reader dismisses nothing visible', () => {
  open('filter', 'infrastructure');
  later(CROSS_DISMISS_DELAY_MS);
  expect(sheets.shown()).toEqual(['filter', 'infrastructure']);
});

// The card opened at 0 ms sets the camera's dismissal for 500 ms. Hiding and reopening the camera
// at 300 ms does not move it, so the camera goes after the remaining 200 ms.
test('the timers are never cancelled: a sheet opened again within the delay is dismissed all the same', () => {
  open('camera', 'infrastructure');
  later(300);
  BottomLayer2Helper.hide('camera');
  open('camera');
  later(CROSS_DISMISS_DELAY_MS - 300);
  expect(sheets.shown()).toEqual(['infrastructure']);
  // Two openings, two timers: the second still fires at its own time.
  open('camera', 'infrastructure', 'camera');
  later(CROSS_DISMISS_DELAY_MS);
  expect(sheets.shown()).toEqual(['infrastructure']);
});

test('other openings dismiss nothing', () => {
  open('startingTransaction', 'camera', 'stoppingTransaction', 'review');
  later(CROSS_DISMISS_DELAY_MS * 2);
  expect(sheets.shown()).toEqual([
    'startingTransaction',
    'camera',
    'stoppingTransaction',
    'review',
  ]);
});

test.each(SHEETLESS_LAYER_IDS)(
  'opening and hiding "%s" changes the current id and shows nothing',
  (id) => {
    // The filter stays visible throughout, though it stops being the current id as soon as the
    // sheetless one is opened. Hiding that id clears the current one and does not bring "filter"
    // back.
    open('filter');
    BottomLayer2Helper.open(id);
    expect(type()).toBe(id);
    expect(BottomLayer2Helper.current()).toBeUndefined();
    expect(sheets.shown()).toEqual(['filter']);
    BottomLayer2Helper.hide(id);
    expect(type()).toBeUndefined();
    expect(sheets.shown()).toEqual(['filter']);
  },
);

// The current id is a single value, not a history: after the hide it is empty even though the
// filter is still shown.
test('hide puts away its own sheet only and clears the current id', () => {
  open('filter', 'multiple_options_selector');
  expect(BottomLayer2Helper.current()).toBe(
    useBottomLayerStore.getState().refs.multiple_options_selector.current,
  );
  BottomLayer2Helper.hide('multiple_options_selector');
  expect(sheets.shown()).toEqual(['filter']);
  expect(BottomLayer2Helper.current()).toBeUndefined();
});

test('dismissAll puts away every sheet of the stack and clears the current id', () => {
  open('infrastructure', 'search', 'review');
  BottomLayer2Helper.dismissAll();
  expect(sheets.shown()).toEqual([]);
  expect(type()).toBeUndefined();
});

test('with the map screen away (empty slots) opening shows nothing and does not fail', () => {
  // Restoring early empties the slots, so the direct calls and the two delayed dismissals all meet
  // null handles.
  sheets.restore();
  expect(() => {
    open('transaction_finished', 'infrastructure');
    BottomLayer2Helper.hide('review');
    BottomLayer2Helper.dismissAll();
    later(CROSS_DISMISS_DELAY_MS);
  }).not.toThrow();
  expect(sheets.shown()).toEqual([]);
});

test('a value that is no sheet id is ignored', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  open('filter');
  BottomLayer2Helper.open('unknown' as BottomLayerId);
  BottomLayer2Helper.hide('unknown' as BottomLayerId);
  // The id check comes before any write, so the rejected calls leave the current id as it was.
  expect(type()).toBe('filter');
  expect(sheets.shown()).toEqual(['filter']);
});
