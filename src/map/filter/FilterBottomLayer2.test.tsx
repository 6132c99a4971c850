/*
 * Drives the filter sheet together with the option selector and checks what is sent when the sheet
 * closes, what is stored and what the controls show. A test renders both sheets over the map
 * state, changes controls by test id and then hides the sheet, whose close handler reloads the
 * location list with the filter held at that moment. The fake API client records the request, so
 * its body can be compared with the default filter plus the expected change. The selectable prices
 * and powers come from the useFilterService store, which is seeded before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ConnectorType } from '@/core/enums';
import { type ChargePointFilter, defaultFilter } from '@/core/mainContext/chargePointFilter';
import { useRegistry } from '@/core/registry/useRegistry';
import { deviceStorage, FILTER_DATA_KEY } from '@/core/storage/deviceStorage';
import { renderWithMapState, serverLocation } from '@/location/testing/cardHarness';
import { pendingRequests, resetFakeApi, sentCalls } from '@/location/testing/fakeApi';
import { MultipleOptionsSelectorBottomLayer } from '@/map/multipleOptions/MultipleOptionsSelectorBottomLayer';
import { BottomLayer2Helper } from '@/map/sheets/BottomLayer2Helper';

import { FilterBottomLayer2 } from './FilterBottomLayer2';
import { useFilterService } from './useFilterService';

// Jest hoists this call above the imports, so the factory cannot use imported bindings and fetches
// the fake through requireActual.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock(
  '@gorhom/bottom-sheet',
  () => jest.requireActual('@/app/accounts/testing/sheetStandIn').bottomSheetStandIn,
);

const LIST = '/api/location/v2/list';
const OPTIONS_SHEET = 'sheet.MultipleOptionsSelectorBottom';

/**
 * The selector sheet is mounted beside the filter because choose() presses rows inside it.
 */
function renderFilter() {
  const view = renderWithMapState(
    <>
      <FilterBottomLayer2 sheetRef={BottomLayer2Helper.refOf('filter')} />
      <MultipleOptionsSelectorBottomLayer
        sheetRef={BottomLayer2Helper.refOf('multiple_options_selector')}
      />
    </>,
  );
  // Opening has to follow the render, since the sheet refs are filled when the sheets mount.
  act(() => BottomLayer2Helper.open('filter'));
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const turn = (key: string, on: boolean) =>
  fireEvent(screen.getByTestId(`filter.switch.${key}`), 'valueChange', on);
/**
 * The pattern /./ matches any non-empty value, so an empty field makes the query throw instead of
 * returning an empty string.
 */
const fieldText = (field: 'power' | 'price') =>
  within(screen.getByTestId(`filter.${field}`)).getByDisplayValue(/./).props.value;
const closeFilter = () => act(() => BottomLayer2Helper.hide('filter'));
/** The body of the last list request. */
const lastListBody = () => sentCalls(LIST).at(-1)?.payload as ChargePointFilter;

/**
 * Only values seeded into useFilterService can be pressed, because the option rows are built from
 * those lists. The press order is kept, which lets a case press 50 before 7 and still expect [7,
 * 50].
 */
async function choose(field: 'power' | 'price', values: number[]) {
  press(`filter.${field}`);
  for (const value of values) press(`multiple_options.option.${value}`);
  press('multiple_options.apply');
}

async function choosePowerType(id: string) {
  press('filter.power_type');
  await screen.findByText('Выберите тип тока');
  press(`filter.power_type.action.${id}`);
  // The menu's closing animation ends with a state change of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

beforeEach(async () => {
  resetFakeApi();
  // The map-screen state reads the filter that an earlier test stored.
  await AsyncStorage.clear();
  // A fresh object for each test undoes the empty lists that one test below puts in the store.
  act(() => useFilterService.setState({ filter: { prices: [12, 15, 19], powers: [7, 22, 50] } }));
});

describe('what closing sends', () => {
  // The remaining standards keep the enum's order, which matters because toEqual compares arrays
  // position by position.
  const everyStandardBut = (standard: string) =>
    Object.values(ConnectorType).filter((value) => value !== standard);

  // The third entry names just the fields that should differ from the defaults. A change may be
  // synchronous or return a promise; the test body awaits both alike.
  test.each<[string, () => Promise<void> | void, Partial<ChargePointFilter>]>([
    ['no change', () => {}, {}],
    ['"Только бесплатные"', () => turn('onlyFree', true), { onlyFree: true }],
    [
      '"Показать мобильную станцию"',
      () => turn('showMobileLocation', true),
      { showMobileLocation: true },
    ],
    ['"Только избранные"', () => turn('onlyFavorites', true), { onlyFavorites: true }],
    ['"Только рабочие"', () => turn('onlyAvailable', true), { onlyAvailable: true }],
    ['"Свободные коннекторы"', () => turn('onlyNotCharging', true), { onlyNotCharging: true }],
    ['"С высоким рейтингом"', () => turn('highRating', true), { highRating: true }],
    [
      'a standard switched off',
      () => press('filter.connector.CHADEMO'),
      { connectorTypes: everyStandardBut('CHADEMO') },
    ],
    [
      'a standard switched off and on: it stands last',
      () => {
        // The first press takes the standard out of the list and the second appends it, so it does
        // not return to its old place.
        press('filter.connector.CHADEMO');
        press('filter.connector.CHADEMO');
      },
      { connectorTypes: [...everyStandardBut('CHADEMO'), 'CHADEMO'] },
    ],
    ['powers 50 then 7', () => choose('power', [50, 7]), { powerRange: [7, 50] }],
    ['a price', () => choose('price', [15]), { priceRange: [15] }],
    ['"Быстрые (DC)"', () => choosePowerType('DC'), { powerType: 'DC' }],
    ['"Медленные (AC)"', () => choosePowerType('AC'), { powerType: 'AC' }],
    [
      '"Сбросить" after changes',
      async () => {
        // A switch and a range are both changed first, so an empty expectation means that the
        // reset restored each of them.
        turn('onlyFree', true);
        await choose('power', [22]);
        press('filter.reset');
      },
      {},
    ],
  ])('%s', async (_case, change, expected) => {
    renderFilter();
    await change();
    closeFilter();
    // A count of one shows that neither opening the sheet nor changing a control sends a list
    // request of its own.
    expect(sentCalls(LIST)).toHaveLength(1);
    expect(lastListBody()).toEqual({ ...defaultFilter(), ...expected });
  });

  test('each change is stored on the device at once', async () => {
    const save = jest.spyOn(deviceStorage, 'saveItem');
    renderFilter();
    turn('onlyFree', true);
    // The empty async act lets pending effects and promises finish before the spy is read.
    await act(async () => {});
    expect(JSON.parse(save.mock.calls.at(-1)![1])).toMatchObject({ onlyFree: true });
    expect(save.mock.calls.at(-1)![0]).toBe(FILTER_DATA_KEY);
    save.mockRestore();
  });
});

describe('the controls', () => {
  test('"Сбросить" shows exactly while the filter differs from its defaults', () => {
    renderFilter();
    expect(screen.queryByTestId('filter.reset')).toBeNull();
    turn('onlyFree', true);
    expect(screen.getByTestId('filter.reset')).toHaveTextContent('Сбросить');
    press('filter.reset');
    expect(screen.queryByTestId('filter.reset')).toBeNull();
    expect(screen.getByTestId('filter.switch.onlyFree').props.value).toBe(false);
  });

  test('value fields read "Не выбрано", then the chosen values', async () => {
    renderFilter();
    expect(fieldText('power')).toBe('Не выбрано');
    await choose('power', [22, 50]);
    expect(fieldText('power')).toBe('22 кВт, 50 кВт');
    await choose('price', [15, 19]);
    expect(fieldText('price')).toBe('15₽ за кВт*ч, 19₽ за кВт*ч');
  });

  test('the selectors open with the options in server order and the current choice', async () => {
    renderFilter();
    await choose('power', [22]);
    press('filter.power');
    const sheet = within(screen.getByTestId(OPTIONS_SHEET));
    expect(sheet.getByText('Выберите мощность')).toBeOnTheScreen();
    // With 7, 22 and 50 on offer and 22 applied earlier, the reopened selector must show off, on,
    // off.
    expect(
      ['7', '22', '50'].map(
        (v) => sheet.getByTestId(`multiple_options.option.${v}.switch`).props.value,
      ),
    ).toEqual([false, true, false]);
    expect(sheet.getAllByText(/ кВт$/).map((node) => node.props.children)).toEqual([
      '7 кВт',
      '22 кВт',
      '50 кВт',
    ]);
  });

  test('options not loaded: the selector opens empty and "Применить" sets an empty range', async () => {
    // Empty lists are also what the store holds before its load ends or after a failed one.
    act(() => useFilterService.setState({ filter: { prices: [], powers: [] } }));
    renderFilter();
    press('filter.price');
    expect(screen.queryByTestId(/^multiple_options\.option\./)).toBeNull();
    press('multiple_options.apply');
    closeFilter();
    expect(lastListBody().priceRange).toEqual([]);
  });

  test('a stored current type without a menu row shows as it is; a missing switch shows off', async () => {
    const stored = { ...defaultFilter(), powerType: 'AC_3_PHASE' } as Record<string, unknown>;
    delete stored.showMobileLocation;
    // The stub must stand before the render, because the stored filter is read as the map state
    // mounts. It answers a single loadItem call.
    jest.spyOn(deviceStorage, 'loadItem').mockResolvedValueOnce(JSON.stringify(stored));
    renderFilter();
    await act(async () => {});
    // AC_3_PHASE has no row in the menu, so powerTypeText falls back to the raw value.
    expect(screen.getByTestId('filter.power_type')).toHaveTextContent('AC_3_PHASE');
    expect(screen.getByTestId('filter.switch.showMobileLocation').props.value).toBe(false);
    await choosePowerType('ALL');
    expect(screen.getByTestId('filter.power_type')).toHaveTextContent('Мультистандарт (AC+DC)');
  });
});

test('two quick closes: the answer of the latest close sets the map, whatever order they come in', async () => {
  renderFilter();
  turn('onlyFree', true);
  closeFilter();
  act(() => BottomLayer2Helper.open('filter'));
  turn('onlyFree', false);
  closeFilter();
  // The last two pending requests come in sending order; the payload check below confirms that the
  // second belongs to the later close.
  const [first, second] = pendingRequests(LIST).slice(-2);
  expect(second.call.payload).toMatchObject({ onlyFree: false });
  // The answers arrive in reverse. The stale one, with 'free', comes last and must not replace
  // 'all' in the registry.
  await second.answer([serverLocation({ _id: 'all' })]);
  await first.answer([serverLocation({ _id: 'free' })]);
  expect(useRegistry.getState().chargeLocations.map((location) => location._id)).toEqual(['all']);
});
