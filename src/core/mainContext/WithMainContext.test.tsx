/*
 * Mounts the map-screen provider around a probe component that copies the context value into the
 * module variable `context`, which the tests then read. Storage, active sessions and the registry
 * are mocked, so input comes in through `loadItem`, `mockActive` and the registry's `setState`,
 * while writes show up as calls of `saveItem`. The filter code and its write queue are the real
 * ones. Operations run inside `act`, and `context` must be read again afterwards, because a state
 * change hands out a new value object.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectorType } from '@/core/enums';
import { defaultFilter } from '@/core/mainContext/chargePointFilter';
import type { MainContextState } from '@/core/mainContext/types';
import { useMainContext, WithMainContext } from '@/core/mainContext/WithMainContext';
import { logger } from '@/core/log/logger';
import { deviceStorage } from '@/core/storage/deviceStorage';

// The factory replaces the whole module, so the key has to be given here too: the provider loads
// with it and the write queue saves with it.
jest.mock('@/core/storage/deviceStorage', () => ({
  FILTER_DATA_KEY: 'chargePointFilter',
  deviceStorage: { loadItem: jest.fn(), saveItem: jest.fn(), deleteItem: jest.fn() },
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock", so the prefix must stay.
 */
let mockActive: { transactionId: number; completed: boolean }[] = [];
jest.mock('@/core/profile/useProfileService', () => ({
  // Read at each call but not reactive: reassigning `mockActive` shows only at the next render,
  // which is why the session tests rerender the tree.
  useActiveTransactions: () => mockActive,
}));
// A store built with the real `createEnhanced`, so that the provider's `getState` and the tests'
// `setState` work on the same data. It is required inside the factory because the factory runs
// before this module's own imports are usable.
jest.mock('@/core/registry/useRegistry', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useRegistry: createEnhanced(() => ({ chargePoints: [] })) };
});

const loadItem = deviceStorage.loadItem as jest.Mock;
const saveItem = deviceStorage.saveItem as jest.Mock;

let context: MainContextState;
function show(value: MainContextState) {
  context = value;
}
function Probe() {
  const value = useMainContext();
  show(value);
  return <Text>{value.bottomMode}</Text>;
}

/**
 * The argument is the text that storage yields; without it nothing is stored and the default
 * filter stays.
 */
async function mount(stored?: string) {
  loadItem.mockResolvedValue(stored);
  const screen = render(
    <WithMainContext>
      <Probe />
    </WithMainContext>,
  );
  // Lets the promise of `loadItem` settle and its state update render, so callers see the state
  // after the stored filter was handled.
  await act(async () => {});
  return screen;
}

/**
 * Argument 1 of a save is the JSON text, argument 0 the key. There must have been a save already,
 * so tests wait for the expected number of calls first.
 */
const lastStored = () => JSON.parse(saveItem.mock.calls[saveItem.mock.calls.length - 1][1]);

// `mockReset` drops implementations as well as recorded calls, so `saveItem` gets its resolved
// promise back here and `loadItem` gets its result in `mount`.
beforeEach(() => {
  mockActive = [];
  loadItem.mockReset();
  saveItem.mockReset().mockResolvedValue(undefined);
});

test('outside the provider the state is an empty object', () => {
  render(<Probe />);
  expect(context).toEqual({});
});

test('the values at mount', async () => {
  await mount();
  expect(context).toMatchObject({
    selectedReviewOptions: {},
    selectedLocationId: '',
    selectedRoamingIdentity: '',
    selectedConnectorId: '0',
    selectedTransactionId: 0,
    lastTransactionFlag: 0,
    bottomMode: 'none',
    alertInfo: 'remote_start_accepted',
    filter: defaultFilter(),
    hasActiveFilter: false,
  });
  // The flag marks a stored filter that was taken over, so with nothing stored it stays undefined
  // rather than false.
  expect(context.isInitialized).toBeUndefined();
  // Pins the number of `ConnectorType` values. Adding or removing a standard changes this count
  // and also the last index, 40, used in the toggle test below.
  expect(context.filter.connectorTypes).toHaveLength(41);
  expect(context.filter.powerTypes).toEqual(['AC_3_PHASE', 'AC_1_PHASE', 'DC']);
});

describe('the stored filter', () => {
  // Stored keys are spread over the defaults, so `onlyFree` wins, `highRating` is filled in, and
  // the unknown key `own` survives.
  test('a filter without some keys is completed with defaults and not stored back', async () => {
    await mount(JSON.stringify({ onlyFree: true, connectorTypes: ['CHADEMO'], own: 1 }));
    expect(context.filter).toMatchObject({
      onlyFree: true,
      highRating: false,
      connectorTypes: ['CHADEMO'],
      own: 1,
    });
    expect(context.filter.powerTypes).toHaveLength(3);
    expect(context.isInitialized).toBe(true);
    expect(context.hasActiveFilter).toBe(true);
    // Loading sets the state directly instead of going through the filter operations, so merely
    // opening the screen writes nothing.
    expect(saveItem).not.toHaveBeenCalled();
  });

  test('a stored default filter without highRating reads as inactive', async () => {
    const { highRating: _dropped, ...stored } = defaultFilter();
    await mount(JSON.stringify(stored));
    expect(context.filter.highRating).toBe(false);
    expect(context.hasActiveFilter).toBe(false);
  });

  // The first text fails in `JSON.parse`; the other three parse but give a list, a string and
  // null. All four must end in the same warning and leave the default in place.
  test.each(['{"onlyFree":', '[1]', '"text"', 'null'])(
    'text %p keeps the default filter with one console line',
    async (stored) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await mount(stored);
      expect(context.filter).toEqual(defaultFilter());
      expect(context.isInitialized).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('mainContext', 'JSON.parse error with parsing filter data');
      warn.mockRestore();
    },
  );
});

describe('filter operations', () => {
  // Off leaves 40 of 41 standards, so the filter is active; on appends CHADEMO at index 40 and the
  // length is 41 again. Only lengths are compared, so the changed order does not count.
  test('switching a standard off and on moves it to the end and counts as the default', async () => {
    await mount();
    act(() => context.setFilterConnectorType(ConnectorType.CHADEMO, false));
    expect(context.filter.connectorTypes).not.toContain('CHADEMO');
    expect(context.hasActiveFilter).toBe(true);
    act(() => context.setFilterConnectorType(ConnectorType.CHADEMO, true));
    expect(context.filter.connectorTypes[40]).toBe('CHADEMO');
    expect(context.hasActiveFilter).toBe(false);
    // Saves run later, in a promise chain, so their calls have to be awaited even though the state
    // has already changed.
    await waitFor(() => expect(saveItem).toHaveBeenCalledTimes(2));
    expect(saveItem.mock.calls[1][0]).toBe('chargePointFilter');
    expect(lastStored().connectorTypes[40]).toBe('CHADEMO');
  });

  // One standard removed and one added gives 41 again, which reads as the default even though the
  // new entry is no known standard.
  test('replacing one standard by another keeps the filter inactive', async () => {
    await mount();
    const types = [...defaultFilter().connectorTypes.slice(1), 'SOMETHING_ELSE'];
    act(() => context.setFilter({ ...context.filter, connectorTypes: types }));
    expect(context.hasActiveFilter).toBe(false);
  });

  // Each case differs from the default in one field: a list of length 1 against 0, true against
  // false, 2 power types against 3, or "DC" against "ALL".
  test.each([
    ['a power', (c: MainContextState) => c.setFilterPowerRange([22])],
    ['a price', (c: MainContextState) => c.setFilterPriceRange([15])],
    ['a switch', (c: MainContextState) => c.setFilterOnlyFree(true)],
    ['a power type', (c: MainContextState) => c.setFilterPowerType('DC', false)],
    ['the current type', (c: MainContextState) => c.setFilter({ ...c.filter, powerType: 'DC' })],
  ])('choosing %s makes the filter active; reset stores the default', async (_case, change) => {
    await mount();
    act(() => change(context));
    expect(context.hasActiveFilter).toBe(true);
    act(() => context.resetFilter());
    expect(context.hasActiveFilter).toBe(false);
    await waitFor(() => expect(saveItem).toHaveBeenCalledTimes(2));
    expect(lastStored()).toEqual(defaultFilter());
  });

  // All three calls use the same `context` object, since no render happens between them. They add
  // up only because the operations read the current filter from a ref; building on the rendered
  // filter would lose the earlier changes.
  test('changes in one event all take effect, and the stored text follows their order', async () => {
    await mount();
    act(() => {
      context.setFilterOnlyFree(true);
      context.setFilterPowerRange([50]);
      context.setFilterConnectorType(ConnectorType.GBT_DC, false);
    });
    expect(context.filter).toMatchObject({ onlyFree: true, powerRange: [50] });
    expect(context.filter.connectorTypes).not.toContain('GBT_DC');
    await waitFor(() => expect(saveItem).toHaveBeenCalledTimes(3));
    // Each text is the whole filter as it stood after that change, so the second one contains the
    // first change too.
    const stored = saveItem.mock.calls.map(([, text]) => JSON.parse(text));
    expect(stored[0]).toMatchObject({ onlyFree: true, powerRange: [] });
    expect(stored[1]).toMatchObject({ onlyFree: true, powerRange: [50] });
    expect(stored[2].connectorTypes).not.toContain('GBT_DC');
  });
});

describe('sessions', () => {
  test('with a session active "none" becomes "transaction"; without, it stays', async () => {
    mockActive = [{ transactionId: 5, completed: false }];
    const screen = await mount();
    expect(context.bottomMode).toBe('transaction');
    act(() => context.setBottomMode('infrastructure'));
    // Asking for "none" is overruled by the setter here, whereas the check above covers the
    // adjustment made while rendering.
    act(() => context.setBottomMode('none'));
    expect(context.bottomMode).toBe('transaction');
    mockActive = [];
    screen.rerender(
      <WithMainContext>
        <Probe />
      </WithMainContext>,
    );
    // Lets the effect that hands the ended session to the operations run; the setter decides by
    // that value.
    await act(async () => {});
    act(() => context.setBottomMode('none'));
    expect(context.bottomMode).toBe('none');
  });

  test('a session that becomes active turns "none" into "transaction"', async () => {
    const screen = await mount();
    expect(screen.getByText('none')).toBeTruthy();
    mockActive = [{ transactionId: 9, completed: false }];
    screen.rerender(
      <WithMainContext>
        <Probe />
      </WithMainContext>,
    );
    await act(async () => {});
    expect(screen.getByText('transaction')).toBeTruthy();
  });

  // The highest number wins whatever the order, and no session gives 0, not the -Infinity of an
  // empty `Math.max`. The selected transaction, 3, must stay untouched.
  test.each([
    [[17, 23], 23],
    [[23, 17], 23],
    [[], 0],
  ])('registerLastTransactionFlag with active sessions %j stores %p', async (numbers, flag) => {
    mockActive = numbers.map((transactionId) => ({ transactionId, completed: false }));
    await mount();
    act(() => context.setSelectedTransactionId(3));
    act(() => context.registerLastTransactionFlag());
    expect(context.lastTransactionFlag).toBe(flag);
    expect(context.selectedTransactionId).toBe(3);
  });
});

// All setters run in one `act`, so this also shows that no update overwrites another one made in
// the same event.
test('the other setters set their field and keep the rest', async () => {
  await mount();
  const whenClosed = jest.fn();
  act(() => {
    context.setLocationId('loc1');
    context.setRoamingIdentity('QT-1');
    context.setConnectorId('2');
    context.setAlertInfo('negative_balance');
    context.setReviewOptions({ selectedLocationId: 'loc1' });
    context.setEditGrzOptions({ title: 'Добавить авто' });
    context.setCurrentUserCoordinates([55.7, 37.6]);
    context.setMultipleOptionsSelector({
      title: 'Выберите мощность',
      values: [],
      selected: [],
      whenClosed,
    });
  });
  expect(context).toMatchObject({
    selectedLocationId: 'loc1',
    selectedRoamingIdentity: 'QT-1',
    selectedConnectorId: '2',
    alertInfo: 'negative_balance',
    selectedReviewOptions: { selectedLocationId: 'loc1' },
    selectedEditGrzOptions: { title: 'Добавить авто' },
    currentUserCoordinates: [55.7, 37.6],
    multipleOptionsSelectorOptions: { title: 'Выберите мощность' },
    filter: defaultFilter(),
  });
});

describe('roaming identities', () => {
  // Returns the module made by the factory above, hence the very store the provider reads.
  const { useRegistry } = jest.requireMock('@/core/registry/useRegistry');
  const point = (roamingIdentity: string, locationId: string) => ({
    id: `evse-${roamingIdentity}`,
    roamingIdentity,
    locationId,
    connectors: [],
  });

  // The store lives as long as the module, so stations set by one test would otherwise still be
  // there in the next.
  beforeEach(() => useRegistry.setState({ chargePoints: [] }));

  test('getChargePointByRoamingIdentity finds a station without regard to case', async () => {
    const station = point('QT-0001', 'loc1');
    useRegistry.setState({ chargePoints: [station] });
    await mount();
    // `toBe` asks for the station object itself, not an equal copy.
    expect(context.getChargePointByRoamingIdentity('qt-0001')).toBe(station);
    expect(context.getChargePointByRoamingIdentity('QT-0001')).toBe(station);
    expect(context.getChargePointByRoamingIdentity('QT-0002')).toBeUndefined();
  });

  // Covers both orders: QT-1 is already in the registry when it is chosen, QT-7 arrives only
  // afterwards.
  test('an identity selects no location by itself, neither now nor when the stations arrive', async () => {
    useRegistry.setState({ chargePoints: [point('QT-1', 'loc1')] });
    await mount();
    act(() => context.setRoamingIdentity('QT-1'));
    act(() => context.setRoamingIdentity('QT-7'));
    act(() => useRegistry.setState({ chargePoints: [point('QT-7', 'loc7')] }));
    expect(context).toMatchObject({ selectedRoamingIdentity: 'QT-7', selectedLocationId: '' });
  });
});
