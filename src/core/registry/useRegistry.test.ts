/*
 * Runs the real registry store against mocked network, storage, websocket, sign-in and notifier
 * modules. Loading the registry module starts a load by itself: it reads the stored filter, then
 * sends the list and the statistics requests together. Each test calls setup for a fresh registry,
 * whose requests stay open until the test answers them, so answers can arrive in a chosen order.
 * Pushes, foreground returns and sign-out are triggered by hand through what setup returns.
 */
import type { ApiCall } from '@/core/api/ApiClient';
import { evse, serverLocation } from '@/core/registry/fixtures';
import type { GateTicket } from '@/core/registry/types';

jest.mock('@/core/log/logger', () => ({
  ...jest.requireActual('@/core/log/logger'),
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// The real apiErrorText is kept, so the texts expected in the failure tests come from the actual
// error handling.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { callWithoutReject: jest.fn() },
  apiErrorText: jest.requireActual('@/core/api/ApiClient').apiErrorText,
}));
jest.mock('@/core/storage/deviceStorage', () => ({
  FILTER_DATA_KEY: 'chargePointFilter',
  deviceStorage: { loadItem: jest.fn(), saveItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/core/websocket/WebsocketClient', () => {
  // Collects the registry's push handlers by topic, so a test can call one directly as if the
  // server had sent a message. It is exported under its own name for setup to pick up.
  const handlers: Record<string, (data: unknown) => void> = {};
  return {
    mockHandlers: handlers,
    WebsocketClient: {
      subscribe: jest.fn((type: string, handler: (data: unknown) => void) => {
        handlers[type] = handler;
        return handler;
      }),
    },
  };
});
jest.mock('@/core/auth/useAuthService', () => {
  // A real store rather than a plain object, because the registry has to notice when a test
  // changes isAuthorized.
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useAuthService: createEnhanced(() => ({ isAuthorized: true })) };
});
jest.mock('@/ui/notifiers/MessageNotifierHelper', () => ({
  MessageNotifierHelper: { show: jest.fn() },
}));

/**
 * Error first, response second. A failed call also resolves, with the error in the first place, so
 * the mock has no need to reject.
 */
type Result = readonly [unknown, unknown];
type Pending = { call: ApiCall; resolve: (result: Result) => void };

const ok = (data: unknown): Result => [undefined, { status: 200, data }];
/**
 * Without a status there is no response at all, as when the server cannot be reached. With a
 * status, the optional message sits in the response data, where the error text is looked up.
 */
const failed = (status?: number, message?: string): Result => [
  {
    message: 'failed',
    response: status ? { status, data: message ? { message } : {} } : undefined,
  },
  undefined,
];

const LIST = '/api/location/v2/list';
const STATS = '/api/statistic/public';

async function flush() {
  // Ten turns of the microtask queue let chained awaits run on. No timer is involved, so this also
  // works while fake timers are installed.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** A fresh registry (its module starts loading when required) with controllable answers. */
function setup(stored?: string) {
  // Must come first: the modules required below and the registry then share one new set of
  // instances. A mock imported at the top of the file would be a different object from the one the
  // registry uses.
  jest.resetModules();
  const { ApiClient } = require('@/core/api/ApiClient');
  const { deviceStorage } = require('@/core/storage/deviceStorage');
  const { mockHandlers } = require('@/core/websocket/WebsocketClient');
  const { useAuthService } = require('@/core/auth/useAuthService');
  const { MessageNotifierHelper } = require('@/ui/notifiers/MessageNotifierHelper');
  const { emitAppStateForTests } = require('@/core/lifecycle/appLifecycle');
  const pending: Pending[] = [];
  // Each request is parked with its resolver, so nothing is answered until a test says so.
  ApiClient.callWithoutReject.mockImplementation(
    (call: ApiCall) => new Promise<Result>((resolve) => pending.push({ call, resolve })),
  );
  // Has to be set before the registry is required on the next line, because that starts the load
  // which reads the stored filter.
  deviceStorage.loadItem.mockResolvedValue(stored);
  const { useRegistry } = require('@/core/registry/useRegistry');

  /** A request to the url still waiting for its answer: the oldest, or "newest". */
  function take(url: string, which: 'oldest' | 'newest'): Pending {
    const waiting = pending.filter((entry) => entry.call.url === url);
    const entry = which === 'oldest' ? waiting[0] : waiting[waiting.length - 1];
    // Fails at once with the url in the message, instead of leaving a test to break later on a
    // state that did not arrive.
    if (!entry) throw new Error(`no request to ${url} is waiting`);
    // Taken out of the queue, so a later "oldest" means the next one still open.
    pending.splice(pending.indexOf(entry), 1);
    return entry;
  }
  async function answer(url: string, result: Result, which: 'oldest' | 'newest' = 'oldest') {
    // The first flush lets a load get past its storage read and send its requests; the second lets
    // the registry apply the result before the test looks at it.
    await flush();
    take(url, which).resolve(result);
    await flush();
  }
  // Counts requests from the mock's call record, so answered ones are included, unlike in the
  // queue of open ones.
  const requests = (url: string) =>
    (ApiClient.callWithoutReject as jest.Mock).mock.calls
      .map(([call]) => call as ApiCall)
      .filter((call) => call.url === url);

  return {
    useRegistry,
    deviceStorage,
    handlers: mockHandlers as Record<string, (data: unknown) => void>,
    useAuthService,
    show: MessageNotifierHelper.show as jest.Mock,
    // Going to the background first makes the following 'active' a real return to the foreground.
    toForeground() {
      emitAppStateForTests('background');
      emitAppStateForTests('active');
    },
    answer,
    requests,
    pendingCount: () => pending.length,
  };
}

afterEach(() => {
  // Some tests install fake timers and do not restore them, which would otherwise carry over into
  // the next test.
  jest.useRealTimers();
});

describe('the list request body of a load', () => {
  // Stored text that cannot be parsed, or parses to something other than a record, leads to an
  // empty filter and the load still goes ahead. A record is sent as it stands, including a key
  // such as x that the filter does not know.
  test.each([
    ['nothing stored', undefined, {}],
    ['an empty text', '', {}],
    ['text that is no JSON', '{"onlyFree":', {}],
    ['JSON that is no record', '[1,2]', {}],
    ['JSON null', 'null', {}],
    [
      'a stored filter',
      '{"onlyFree":true,"connectorTypes":["CHADEMO"]}',
      { onlyFree: true, connectorTypes: ['CHADEMO'] },
    ],
    ['a partial filter with a key of its own', '{"x":1}', { x: 1 }],
  ])('%s', async (_case, stored, body) => {
    const registry = setup(stored);
    await flush();
    expect(registry.requests(LIST)).toHaveLength(1);
    expect(registry.requests(LIST)[0]).toEqual({ method: 'POST', url: LIST, payload: body });
  });
});

describe('loading the list', () => {
  test('applies the transformed list, its stations and the statistics in one go', async () => {
    const registry = setup();
    const states: unknown[] = [];
    // Subscribed before any answer is given, so the later count of one shows that locations,
    // stations, statistics and the ready flag arrive in a single change. Readers thus do not see a
    // list without its statistics.
    registry.useRegistry.subscribe((state: unknown) => states.push(state));
    await registry.answer(
      LIST,
      ok([serverLocation({ evses: [evse({ physicalReference: 'QT-7' })] })]),
    );
    // The list is in but the statistics are still open, so nothing has been published yet.
    expect(registry.useRegistry.getState().isInitialized).toBe(false);
    await registry.answer(
      STATS,
      ok([
        {
          locationId: 'loc1',
          locationEvseId: 'e1',
          locationConnectorId: 'c1',
          kwh: 2,
          soc: 40,
          completed: false,
        },
      ]),
    );
    const state = registry.useRegistry.getState();
    expect(states).toHaveLength(1);
    expect(state.isInitialized).toBe(true);
    expect(state.chargeLocations.map((l: { _id: string }) => l._id)).toEqual(['loc1']);
    expect(state.chargeLocations[0].connectors).toEqual(['Type 2']);
    expect(state.chargePoints).toEqual([
      expect.objectContaining({ id: 'e1', roamingIdentity: 'QT-7', locationId: 'loc1' }),
    ]);
    expect(state.chargeLocationsOcpiStatistics[0].kwh).toBe(2);
  });

  test('the statistics are asked for with the list; the list is published once both are in', async () => {
    const registry = setup();
    await flush();
    // Both requests are out before either is answered, so neither waits for the other. The answers
    // then come in the reverse order of the test above.
    expect(registry.requests(LIST)).toHaveLength(1);
    expect(registry.requests(STATS)).toHaveLength(1);
    await registry.answer(STATS, ok([]));
    expect(registry.useRegistry.getState().isInitialized).toBe(false);
    await registry.answer(LIST, ok([serverLocation()]));
    expect(registry.useRegistry.getState().isInitialized).toBe(true);
    expect(registry.useRegistry.getState().chargeLocations).toHaveLength(1);
  });

  test('a failed statistics request gives an empty statistics list', async () => {
    const registry = setup();
    await registry.answer(LIST, ok([serverLocation()]));
    // Statistics are not essential: their failure still lets the list be published and the
    // registry become ready.
    await registry.answer(STATS, failed(500));
    expect(registry.useRegistry.getState()).toMatchObject({
      isInitialized: true,
      chargeLocationsOcpiStatistics: [],
    });
    expect(registry.useRegistry.getState().chargeLocations).toHaveLength(1);
  });

  // A 200 answer whose data is not a list is handled like a failed request here. A valid empty
  // list, as used further down, ends the retries.
  test.each([
    ['a server error', failed(500)],
    ['no answer', failed()],
    ['an answer that is no list', ok({ docs: [] })],
  ])(
    'after %s it tries again 5000 ms later, reading the stored filter again',
    async (_case, result) => {
      // Installed before setup, so that the registry's retry timer is created on the fake clock.
      jest.useFakeTimers();
      const registry = setup('{"onlyFree":true}');
      await registry.answer(LIST, result);
      expect(registry.useRegistry.getState().isInitialized).toBe(false);
      // One millisecond short of the delay there is still one request; the next step of 1 ms
      // brings the total to exactly 5000 and sends the second.
      await jest.advanceTimersByTimeAsync(4999);
      expect(registry.requests(LIST)).toHaveLength(1);
      // Changed between the two attempts, so the second payload shows whether the filter was read
      // again or remembered.
      registry.deviceStorage.loadItem.mockResolvedValue('{"onlyFree":false}');
      await jest.advanceTimersByTimeAsync(1);
      expect(registry.requests(LIST)).toHaveLength(2);
      expect(registry.requests(LIST)[1].payload).toEqual({ onlyFree: false });
      expect(registry.deviceStorage.loadItem).toHaveBeenCalledTimes(2);
      await registry.answer(LIST, ok([]));
      // The statistics request of the failed first attempt is still open, so "oldest" would answer
      // that one and leave the second load waiting.
      await registry.answer(STATS, ok([]), 'newest');
      expect(registry.useRegistry.getState().isInitialized).toBe(true);
      // Four more retry periods pass without a request, so the success left no timer behind.
      await jest.advanceTimersByTimeAsync(20000);
      expect(registry.requests(LIST)).toHaveLength(2);
    },
  );

  test('two calls in the same moment load once: the mark is set before the storage read', async () => {
    const registry = setup();
    // The load started by requiring the module is already running, so these make three starts in
    // all. A mark set after the storage read would let each of them read the filter.
    void registry.useRegistry.getState().startLoading();
    void registry.useRegistry.getState().startLoading();
    await flush();
    expect(registry.deviceStorage.loadItem).toHaveBeenCalledTimes(1);
    expect(registry.requests(LIST)).toHaveLength(1);
  });

  test('a return to the foreground clears the ready flag; the running load sets it again', async () => {
    const registry = setup();
    await registry.answer(LIST, ok([]));
    await registry.answer(STATS, ok([]));
    // The flag is checked directly after the event, without a flush, so it has to be cleared
    // synchronously and not when the new load gets going.
    registry.toForeground();
    expect(registry.useRegistry.getState().isInitialized).toBe(false);
    registry.toForeground();
    await flush();
    // One request from start-up and one from the first return. The second return came while that
    // load was running and did not add another.
    expect(registry.requests(LIST)).toHaveLength(2);
    await registry.answer(LIST, ok([serverLocation()]));
    await registry.answer(STATS, ok([]));
    expect(registry.useRegistry.getState().isInitialized).toBe(true);
    expect(registry.useRegistry.getState().chargeLocations).toHaveLength(1);
  });

  test('a full load gives every location a new review store', async () => {
    const registry = setup();
    await registry.answer(LIST, ok([serverLocation()]));
    await registry.answer(STATS, ok([]));
    const before = registry.useRegistry.getState().chargeLocations[0].store;
    // Unlike a "locations" push, which hands the store on, a full list replaces each record
    // together with its reviews, even when the id is the same.
    void registry.useRegistry.getState().reFetchLocationsList({});
    await registry.answer(LIST, ok([serverLocation()]));
    expect(registry.useRegistry.getState().chargeLocations[0].store).not.toBe(before);
  });
});

describe('the answer of the latest list request wins', () => {
  const ids = (registry: ReturnType<typeof setup>) =>
    registry.useRegistry.getState().chargeLocations.map((l: { _id: string }) => l._id);

  test('an older start-up answer does not overwrite a filter reload', async () => {
    const registry = setup();
    await flush();
    // Sent while the start-up list is still open, so two list requests wait: start-up is the
    // oldest and this one the newest.
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: true });
    await registry.answer(LIST, ok([serverLocation({ _id: 'filtered' })]), 'newest');
    // A filter reload is published on its own answer; it does not wait for the statistics of the
    // start-up load.
    expect(ids(registry)).toEqual(['filtered']);
    await registry.answer(LIST, ok([serverLocation({ _id: 'stale' })]));
    await registry.answer(
      STATS,
      ok([
        {
          locationId: 'filtered',
          locationEvseId: 'e',
          locationConnectorId: 'c',
          kwh: 1,
          soc: 1,
          completed: false,
        },
      ]),
    );
    expect(ids(registry)).toEqual(['filtered']);
    // the stale answer still proves the server reachable, and statistics do not depend on it
    expect(registry.useRegistry.getState().isInitialized).toBe(true);
    // The statistics come from the same load whose list was discarded, yet they are kept.
    expect(registry.useRegistry.getState().chargeLocationsOcpiStatistics).toHaveLength(1);
  });

  test.each([
    ['a list', ok([serverLocation({ _id: 'older' })])],
    ['a failure', failed(500)],
  ])('an older filter reload answering late with %s changes nothing', async (_case, late) => {
    // The start-up load is completed first, so the two reloads are the only list requests left
    // open: onlyFree true is the oldest, onlyFree false the newest.
    const registry = setup();
    await registry.answer(LIST, ok([]));
    await registry.answer(STATS, ok([]));
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: true });
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: false });
    await registry.answer(LIST, ok([serverLocation({ _id: 'newer' })]), 'newest');
    await registry.answer(LIST, late);
    expect(ids(registry)).toEqual(['newer']);
    // In the failure case this matters most: an error of a request that has already been overtaken
    // must not reach the user.
    expect(registry.show).not.toHaveBeenCalled();
  });

  test('a failed newer reload lets the older start-up answer through', async () => {
    const registry = setup();
    await flush();
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: true });
    // The newest request fails without a list. It must not make the older one count as outdated,
    // or the registry would end up with nothing to show.
    await registry.answer(LIST, failed(), 'newest');
    expect(registry.show).toHaveBeenCalledWith('Произошла неизвестная ошибка');
    await registry.answer(LIST, ok([serverLocation({ _id: 'startup' })]));
    await registry.answer(STATS, ok([]));
    expect(ids(registry)).toEqual(['startup']);
  });

  test('an older answer arriving first is shown until the newer one replaces it', async () => {
    const registry = setup();
    await registry.answer(LIST, ok([]));
    await registry.answer(STATS, ok([]));
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: true });
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: false });
    // Here the answers arrive in the order they were asked for. The older one is not held back
    // while the newer is pending, because nothing newer has been applied yet.
    await registry.answer(LIST, ok([serverLocation({ _id: 'older' })]));
    expect(ids(registry)).toEqual(['older']);
    await registry.answer(LIST, ok([serverLocation({ _id: 'newer' })]));
    expect(ids(registry)).toEqual(['newer']);
  });

  test('a foreground load started after a reload wins over the reload answering late', async () => {
    const registry = setup();
    await registry.answer(LIST, ok([]));
    await registry.answer(STATS, ok([]));
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: true });
    // This load reads the stored filter before it sends its list request. The flush at the start
    // of the next answer lets that request go out, so "newest" finds it and not the reload.
    registry.toForeground();
    await registry.answer(LIST, ok([serverLocation({ _id: 'fresh' })]), 'newest');
    await registry.answer(STATS, ok([]));
    // The reload was sent before the foreground load, so its answer is dropped although it arrives
    // last. The order of sending decides, not the order of arrival.
    await registry.answer(LIST, ok([serverLocation({ _id: 'late' })]));
    expect(ids(registry)).toEqual(['fresh']);
  });
});

describe('filter reload', () => {
  test('sends the given filter, replaces the list and does not reload statistics', async () => {
    const registry = setup();
    await registry.answer(LIST, ok([]));
    await registry.answer(STATS, ok([]));
    void registry.useRegistry.getState().reFetchLocationsList({ onlyFree: true, powerRange: [22] });
    await registry.answer(LIST, ok([serverLocation()]));
    // Index 0 is the start-up request, so index 1 is the reload. Its payload is the filter passed
    // in, not the stored one.
    expect(registry.requests(LIST)[1].payload).toEqual({ onlyFree: true, powerRange: [22] });
    expect(registry.requests(STATS)).toHaveLength(1);
    expect(registry.useRegistry.getState().chargeLocations).toHaveLength(1);
  });

  // The server's own message wins when there is one. The fallback covers both a missing response
  // and a successful answer that holds no list.
  test.each([
    ['the server message', failed(400, 'Фильтр не принят'), 'Фильтр не принят'],
    ['the fallback without a message', failed(), 'Произошла неизвестная ошибка'],
    ['the fallback for an answer that is no list', ok(null), 'Произошла неизвестная ошибка'],
  ])('a failure keeps the list and shows %s', async (_case, result, text) => {
    jest.useFakeTimers();
    const registry = setup();
    await registry.answer(LIST, ok([serverLocation()]));
    await registry.answer(STATS, ok([]));
    void registry.useRegistry.getState().reFetchLocationsList({});
    await registry.answer(LIST, result);
    expect(registry.show).toHaveBeenCalledWith(text);
    expect(registry.useRegistry.getState().chargeLocations).toHaveLength(1);
    // Twice the start-up retry delay passes and the count stays at two, start-up plus reload. A
    // failed reload is left to the user, who has been shown a message.
    await jest.advanceTimersByTimeAsync(10000);
    expect(registry.requests(LIST)).toHaveLength(2);
  });
});

describe('pushes', () => {
  // Location a gets a station of its own, QT-1, while b keeps the fixture's station, labelled
  // QT-0001. The station check below relies on that difference.
  async function loaded() {
    const registry = setup();
    await registry.answer(
      LIST,
      ok([
        serverLocation({ _id: 'a', evses: [evse({ _id: 'e1', physicalReference: 'QT-1' })] }),
        serverLocation({ _id: 'b' }),
      ]),
    );
    await registry.answer(STATS, ok([]));
    return registry;
  }

  test('a push before the first load changes nothing', () => {
    const registry = setup();
    // Called before any answer, so the held list is empty and the pushed location counts as
    // unknown. A push cannot add a location ahead of the first load.
    registry.handlers.locations([serverLocation({ _id: 'a' })]);
    registry.handlers.locationPhotos({ locationId: 'a', photos: ['p'] });
    expect(registry.useRegistry.getState().chargeLocations).toEqual([]);
  });

  test('"locations" keeps review stores and order and rebuilds the stations', async () => {
    const registry = await loaded();
    const before = registry.useRegistry.getState().chargeLocations;
    registry.handlers.locations([
      serverLocation({
        _id: 'a',
        name: 'new',
        evses: [evse({ _id: 'e9', physicalReference: 'QT-9' })],
      }),
    ]);
    const after = registry.useRegistry.getState();
    expect(after.chargeLocations.map((l: { name: string }) => l.name)).toEqual([
      'new',
      before[1].name,
    ]);
    // The same store object as before the push, so reviews already loaded stay available under the
    // new record.
    expect(after.chargeLocations[0].store).toBe(before[0].store);
    // The stations are derived from the locations and have to be rebuilt with them. QT-1
    // disappears along with the old record, QT-9 takes its place, and the station of the untouched
    // b follows.
    expect(after.chargePoints.map((p: { roamingIdentity: string }) => p.roamingIdentity)).toEqual([
      'QT-9',
      'QT-0001',
    ]);
  });

  test('"locationPhotos" and "chargePointOCPIStatistics" reach the store', async () => {
    const registry = await loaded();
    registry.handlers.locationPhotos({ locationId: 'b', photos: ['p1'] });
    expect(registry.useRegistry.getState().chargeLocations[1].photosList).toEqual(['p1']);
    const row = {
      locationId: 'a',
      locationEvseId: 'e1',
      locationConnectorId: 'c1',
      kwh: 1,
      soc: 5,
      completed: false,
    };
    registry.handlers.chargePointOCPIStatistics(row);
    // The same EVSE and connector again, so the entry is updated and the list stays at length one
    // with 2 kWh.
    registry.handlers.chargePointOCPIStatistics({ ...row, kwh: 2 });
    const stats = registry.useRegistry.getState().chargeLocationsOcpiStatistics;
    expect(stats).toHaveLength(1);
    expect(stats[0].kwh).toBe(2);
    // A completed row means the connector has stopped charging, so its entry goes and the list is
    // empty again.
    registry.handlers.chargePointOCPIStatistics({ ...row, completed: true });
    expect(registry.useRegistry.getState().chargeLocationsOcpiStatistics).toEqual([]);
  });
});

describe('gate tickets and clear', () => {
  const ticket = (locationId: string, expiresAt: string) =>
    ({ locationId, expiresAt }) as GateTicket;

  test("a new ticket replaces the location's old one; signing out clears them", () => {
    const registry = setup();
    const { addGateTicket } = registry.useRegistry.getState();
    addGateTicket(ticket('a', '2030-01-01T00:00:00Z'));
    addGateTicket(ticket('b', '2030-01-01T00:00:00Z'));
    addGateTicket(ticket('a', '2031-01-01T00:00:00Z'));
    // The first ticket of a is removed and its successor appended, so b moves to the front: a, b,
    // a leaves b, a.
    expect(registry.useRegistry.getState().gateTickets).toEqual([
      ticket('b', '2030-01-01T00:00:00Z'),
      ticket('a', '2031-01-01T00:00:00Z'),
    ]);
    // The registry watches the sign-in store, so changing the flag is enough; no method of the
    // registry is called. The check follows without a flush, so the tickets are cleared
    // synchronously.
    registry.useAuthService.setState({ isAuthorized: false });
    expect(registry.useRegistry.getState().gateTickets).toEqual([]);
  });

  test('clear empties locations and stations and keeps the rest', async () => {
    const registry = setup();
    await registry.answer(LIST, ok([serverLocation()]));
    await registry.answer(STATS, ok([]));
    registry.useRegistry.getState().addGateTicket(ticket('a', '2030-01-01T00:00:00Z'));
    registry.useRegistry.getState().clear();
    // Clearing drops the list but not the ready flag, so empty locations together with
    // isInitialized true is a valid state and does not mean that a load is still to come.
    expect(registry.useRegistry.getState()).toMatchObject({
      chargeLocations: [],
      chargePoints: [],
      isInitialized: true,
    });
    // Tickets belong to the signed-in user and not to the loaded list, so they go at sign-out and
    // survive a clear.
    expect(registry.useRegistry.getState().gateTickets).toHaveLength(1);
  });
});
