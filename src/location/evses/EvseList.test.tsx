/*
 * Renders the EVSE list with its real rows and checks what the user sees and what a press on
 * "Зарядить" hands over. Locations, statistics, tariffs and the account go into the real stores,
 * while the API client and the session service are replaced. Data that a test needs is stored
 * first, then `show` renders the list, then the rows are found by the connector's id. The groups
 * of tests cover the headers, the right side of a row, and the start with its guard against double
 * presses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAccountService } from '@/core/accounts/useAccountService';
import { ChargeLocationOCPIPublicStatisticModel } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import { useRegistry } from '@/core/registry/useRegistry';
import { usePersonalizedTariffService } from '@/map/tariffs/usePersonalizedTariffService';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';

import {
  connector,
  evse,
  renderWithMapState,
  serverLocation,
  setLocations,
} from '../testing/cardHarness';
import { EvseList } from './EvseList';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/core/api/ApiClient', () => jest.requireActual('../testing/fakeApi').apiClientModule());

// The start itself belongs to the session service; here only what the row hands it matters.
const mockRemoteStart = jest.fn<Promise<void>, [unknown]>();
// The `mock` prefix lets the lifted factory refer to a variable outside it. That variable is read
// only when a row calls the hook, by which time it has been assigned.
jest.mock('@/charging/useTransactionService', () => ({
  useTransactionService: () => ({ remoteStart: mockRemoteStart, remoteStop: jest.fn() }),
}));

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is assigned
 * before the function returns; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// The stores live as long as the module, so figures, tariffs or an account from one test would
// otherwise show in the next. By default a start succeeds at once.
beforeEach(() => {
  mockRemoteStart.mockReset();
  mockRemoteStart.mockResolvedValue(undefined);
  act(() => {
    useRegistry.setState({ chargeLocationsOcpiStatistics: [] });
    usePersonalizedTariffService.setState({ tariffs: [] });
    useAccountService.setState({ account: undefined });
  });
});

/**
 * The list gets the location that `setLocations` returns, not the raw server record. The id `loc1`
 * is the one that statistics and personal tariffs in these tests refer to.
 */
function show(...evses: ReturnType<typeof evse>[]) {
  const [location] = setLocations(serverLocation({ _id: 'loc1', evses }));
  renderWithMapState(<EvseList chargeLocation={location} />);
}

const row = (id: string) => screen.getByTestId(`location_card.connector.${id}`);

describe('groups', () => {
  test('one header per run of EVSEs with the same label, with the chips of the EVSE opening it', () => {
    show(
      evse({ _id: 'e1', physicalReference: 'QT-1', connectors: [connector({ _id: 'c1' })] }),
      evse({
        _id: 'e2',
        physicalReference: 'QT-1',
        emergency: true,
        connectors: [connector({ _id: 'c2' })],
      }),
      evse({
        _id: 'e3',
        physicalReference: 'QT-2',
        status: 'UNKNOWN',
        connectors: [connector({ _id: 'c3' })],
      }),
      evse({
        _id: 'e4',
        physicalReference: 'QT-1',
        emergency: true,
        connectors: [connector({ _id: 'c4' })],
      }),
    );
    // The escaped dot after `evse` keeps out the list's own container, whose id is
    // `location_card.evses`. Matches come in tree order: e1 opens QT-1, e2 joins it, e3 opens
    // QT-2, and e4 opens QT-1 anew because its neighbour has another label.
    const headers = screen.getAllByTestId(/^location_card\.evse\./);
    expect(headers.map((header) => header.props.testID)).toEqual([
      'location_card.evse.QT-1',
      'location_card.evse.QT-2',
      'location_card.evse.QT-1',
    ]);
    // The second EVSE's emergency shows nowhere: its group's header belongs to the first.
    expect(within(headers[0]).queryByText('Нажата аварийная кнопка')).toBeNull();
    // e3 and e4 each open their group, so their own chips do appear.
    expect(within(headers[1]).getByText('Отсутствует соединение со станцией')).toBeOnTheScreen();
    expect(within(headers[2]).getByText('Нажата аварийная кнопка')).toBeOnTheScreen();
    // Sharing a header hides no connectors: the row of e2 is there too.
    for (const id of ['c1', 'c2', 'c3', 'c4']) expect(row(id)).toBeOnTheScreen();
  });
});

describe('connector row', () => {
  // Each case gives a name, the connector, its live figures, the texts that must show and those
  // that must not.
  test.each([
    ['ready', connector({ _id: 'c1', status: 'AVAILABLE' }), undefined, ['Зарядить'], []],
    [
      'charging, no figures',
      connector({ _id: 'c1', status: 'CHARGING' }),
      undefined,
      ['Идет зарядка'],
      ['Энергия:', 'Батарея:'],
    ],
    [
      'charging with figures',
      connector({ _id: 'c1', status: 'CHARGING' }),
      { kwh: 4.5, soc: 81 },
      ['Идет зарядка', 'Энергия: 4.5 кВт*ч', 'Батарея: 81%'],
      ['Зарядить'],
    ],
    [
      'charging, only the battery known',
      connector({ _id: 'c1', status: 'CHARGING' }),
      { kwh: 0, soc: 30 },
      ['Батарея: 30%'],
      ['Энергия:'],
    ],
    [
      'reserved',
      connector({ _id: 'c1', status: 'RESERVED' }),
      undefined,
      ['Зарезервировано'],
      ['Зарядить'],
    ],
    [
      'a status outside the table',
      connector({ _id: 'c1', status: 'WEIRD' }),
      undefined,
      ['Неизвестно'],
      ['Зарядить'],
    ],
  ])('%s', (_case, shownConnector, figures, texts, absent) => {
    // The ids match the location, EVSE and connector rendered below, which is how the row finds
    // its figures. They are stored before the first render.
    if (figures) {
      act(() =>
        useRegistry.setState({
          chargeLocationsOcpiStatistics: [
            new ChargeLocationOCPIPublicStatisticModel({
              locationId: 'loc1',
              locationEvseId: 'e1',
              locationConnectorId: 'c1',
              completed: false,
              ...figures,
            }),
          ],
        }),
      );
    }
    show(evse({ _id: 'e1', connectors: [shownConnector] }));
    const shown = within(row('c1'));
    for (const text of texts) expect(shown.getByText(text)).toBeOnTheScreen();
    // A regular expression also matches part of a text, so "Энергия: 0 кВт*ч" would fail the case
    // with zero energy; a plain string would only match the whole text.
    for (const text of absent) expect(shown.queryByText(new RegExp(text))).toBeNull();
  });

  test('a state other than ready shows a disabled button', () => {
    show(evse({ connectors: [connector({ _id: 'c1', status: 'BLOCKED' })] }));
    expect(screen.getByTestId('location_card.connector.c1.status')).toBeDisabled();
  });

  test('standard, power and price; no tariff at all reads "Неизвестный тариф"', () => {
    show(
      evse({
        connectors: [
          connector({ _id: 'c1', standard: 'IEC_62196_T2_COMBO', power: 150 }),
          connector({ _id: 'c2', tariffs: [] }),
        ],
      }),
    );
    // The power follows the connector type in the same text, separated by a comma.
    expect(within(row('c1')).getByText(/CCS 2.*, 150 кВт/)).toBeOnTheScreen();
    // c1 names no tariffs and so shows the price of the harness's default connector, while the
    // empty list of c2 leaves it without one.
    expect(screen.getByTestId('location_card.connector.c1.tariff')).toHaveTextContent('15 ₽/кВт*ч');
    expect(screen.getByTestId('location_card.connector.c2.tariff')).toHaveTextContent(
      'Неизвестный тариф',
    );
  });

  test('a cable connector that is not ready shows its badge and pictogram in grey', () => {
    show(
      evse({
        connectors: [
          connector({ _id: 'c1', format: 'CABLE', status: 'OUTOFORDER' }),
          connector({ _id: 'c2', format: 'CABLE', status: 'AVAILABLE' }),
        ],
      }),
    );
    const badge = (id: string) => screen.getByTestId(`location_card.connector.${id}.cable`);
    // The grey is written out as a literal, so a change of the idle colour fails here. The ready
    // connector is compared with the theme instead.
    expect(badge('c1')).toHaveStyle({ backgroundColor: '#9FA6AF' });
    expect(badge('c2')).toHaveStyle({ backgroundColor: WhiteLabelTheme.connectorBaseColor });
    expect(within(row('c1')).getByText('кабель')).toBeOnTheScreen();
  });
});

describe('"Зарядить"', () => {
  const account = { _id: 'acc1', type: 'personal', balance: 10 } as never;
  // The ids name the very row under test and the account stored below; a personal tariff has to
  // fit them to apply.
  const granted = (isFree: boolean) => ({
    location: 'loc1',
    evse: 'e1',
    connector: 'c1',
    account: 'acc1',
    tariff: { text: isFree ? 'Бесплатно' : '5 ₽', isFree },
  });

  // The columns are the connector's own tariffs, the personal ones and the expected flag. The last
  // two cases show that a personal tariff wins in both directions, and the one without a tariff
  // must give `false`, not undefined.
  test.each([
    ['a paid tariff', [{ text: '15 ₽', isFree: false }], [], false],
    ['a free tariff', [{ text: '0 ₽', isFree: true }], [], true],
    ['no tariff', [], [], false],
    [
      'a free personal tariff over a paid one',
      [{ text: '15 ₽', isFree: false }],
      [granted(true)],
      true,
    ],
    [
      'a paid personal tariff over a free one',
      [{ text: '0 ₽', isFree: true }],
      [granted(false)],
      false,
    ],
  ])('%s starts with isFree %p', (_case, tariffs, personal, isFree) => {
    act(() => {
      useAccountService.setState({ account });
      usePersonalizedTariffService.setState({ tariffs: personal });
    });
    // The first tariff in the connector's list is the one that counts when no personal tariff
    // applies.
    show(evse({ _id: 'e1', connectors: [connector({ _id: 'c1', tariffs })] }));
    fireEvent.press(screen.getByTestId('location_card.connector.c1.start'));
    expect(mockRemoteStart).toHaveBeenCalledWith({
      location: 'loc1',
      evse: 'e1',
      connector: 'c1',
      isFree,
    });
  });

  test('a double press starts once; the button takes presses again when the start settles', async () => {
    // This start stays in flight until the test resolves it. Only the first call gets this
    // promise; later ones fall back to the default that succeeds at once.
    const start = deferred();
    mockRemoteStart.mockReturnValueOnce(start.promise);
    show(evse({ _id: 'e1', connectors: [connector({ _id: 'c1' })] }));
    const button = () => screen.getByTestId('location_card.connector.c1.start');

    fireEvent.press(button());
    fireEvent.press(button());
    expect(mockRemoteStart).toHaveBeenCalledTimes(1);
    // Hidden elements are included so that the spinner is found even where it is hidden from
    // accessibility.
    expect(
      within(row('c1')).getByRole('progressbar', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // A press while the spinner shows must not start either.
    fireEvent.press(button());
    expect(mockRemoteStart).toHaveBeenCalledTimes(1);

    // The async `act` lets the code after the row's `await` run, so the guard is released and the
    // spinner gone before the checks.
    await act(async () => start.resolve());
    expect(
      within(row('c1')).queryByRole('progressbar', { includeHiddenElements: true }),
    ).toBeNull();
    fireEvent.press(button());
    expect(mockRemoteStart).toHaveBeenCalledTimes(2);
  });

  test('each row runs its own start', () => {
    // The promise never settles, so c1 is still starting when c2 is pressed. A guard shared
    // between rows would swallow the second press.
    mockRemoteStart.mockReturnValue(new Promise(() => {}));
    show(evse({ _id: 'e1', connectors: [connector({ _id: 'c1' }), connector({ _id: 'c2' })] }));
    fireEvent.press(screen.getByTestId('location_card.connector.c1.start'));
    fireEvent.press(screen.getByTestId('location_card.connector.c2.start'));
    expect(
      mockRemoteStart.mock.calls.map(([args]) => (args as { connector: string }).connector),
    ).toEqual(['c1', 'c2']);
  });
});
