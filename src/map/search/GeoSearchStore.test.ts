/*
 * Checks the address search store against a fake API client and fake timers. Each request the
 * store sends is parked in `mockPending` with its resolver, and a test ends the oldest one through
 * `answer` or `fail`. The tests call `trySearch`, advance the clock past the 300 ms wait and read
 * the store's fields.
 */
import type { ApiCall, CallResult } from '@/core/api/ApiClient';

import { GeoSearchStore } from './GeoSearchStore';

const mockPending: { call: ApiCall; resolve: (result: CallResult) => void }[] = [];
const mockWarn = jest.fn();

// Jest hoists these factories above the imports, so they may run before `mockPending` and
// `mockWarn` are set. Both are therefore read inside arrow functions, when a call is made, and
// their `mock` prefix is what lets a factory refer to them.
jest.mock('@/core/api/ApiClient', () => ({
  ...jest.requireActual('@/core/api/ApiClient'),
  ApiClient: {
    callWithoutReject: (call: ApiCall) =>
      new Promise<CallResult>((resolve) => mockPending.push({ call, resolve })),
  },
}));
jest.mock('@/core/log/logger', () =>
  jest
    .requireActual('@/location/testing/recordingLogger')
    .recordingLoggerModule((...a: unknown[]) => mockWarn(...a)),
);

const item = (name: string, is_street = true) => ({ name, coords: [55.79, 49.12], is_street });
/**
 * Lists the requests still waiting, since `answer` and `fail` shift theirs out. An empty list
 * means nothing is unanswered, not that nothing was sent.
 */
const queries = () => mockPending.map(({ call }) => (call.payload as { query: string }).query);

async function answer(data: unknown) {
  mockPending.shift()!.resolve([undefined, { status: 200, data }]);
  // Resolving queues the rest of the store's `send` first, so after this one tick `handleAnswer`
  // has run and the store can be read.
  await Promise.resolve();
}

async function fail(status?: number) {
  const { ApiError } = jest.requireActual('@/core/api/ApiClient');
  mockPending
    .shift()!
    .resolve([new ApiError('failed', status ? { status, data: {} } : undefined), undefined]);
  await Promise.resolve();
}

let store: GeoSearchStore;

beforeEach(() => {
  jest.useFakeTimers();
  mockPending.length = 0;
  mockWarn.mockClear();
  store = new GeoSearchStore();
});

afterEach(() => {
  store.dispose();
  jest.useRealTimers();
});

test('typing within 300 ms sends one request, for the latest text', () => {
  store.trySearch('Ка');
  jest.advanceTimersByTime(200);
  store.trySearch('Каз');
  // The second text restarted the wait at 200 ms, so it ends at 500 ms: nothing is sent at 499,
  // and the last 1 ms sends it.
  jest.advanceTimersByTime(299);
  expect(mockPending).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(queries()).toEqual(['Каз']);
  expect(mockPending[0].call).toMatchObject({ method: 'POST', url: '/api/geo/search' });
  expect(store.isLoading).toBe(true);
});

test('an answer shows its first result until all are asked for; a new answer shows one again', async () => {
  store.trySearch('Каз');
  jest.advanceTimersByTime(300);
  await answer([item('ул. Баумана'), item('Казань', false), item('ул. Пушкина')]);
  expect(store.isLoading).toBe(false);
  expect(store.currentItems.map((entry) => entry.name)).toEqual(['ул. Баумана']);
  store.toggleShowAll();
  expect(store.currentItems).toHaveLength(3);

  store.trySearch('Казань');
  jest.advanceTimersByTime(300);
  await answer([item('Казань', false), item('ул. Баумана')]);
  expect(store.showAll).toBe(false);
  expect(store.currentItems.map((entry) => entry.name)).toEqual(['Казань']);
});

test('text typed while a request runs is searched, after the usual wait, once it has ended', async () => {
  store.trySearch('Каз');
  jest.advanceTimersByTime(300);
  store.trySearch('Казань, Ба');
  // No wait is running here, because `trySearch` returns early while a request is in flight, so
  // even 1000 ms sends nothing more.
  jest.advanceTimersByTime(1000);
  expect(queries()).toEqual(['Каз']);

  await answer([item('Казань', false)]);
  // The earlier text's answer is shown meanwhile.
  expect(store.items.map((entry) => entry.name)).toEqual(['Казань']);
  // Handling the answer called `trySearch` with the newer text, which began a full 300 ms wait at
  // that moment.
  jest.advanceTimersByTime(300);
  expect(queries()).toEqual(['Казань, Ба']);
});

test('clearing the field clears the results at once, also while a request runs, and its answer is dropped', async () => {
  store.trySearch('Каз');
  jest.advanceTimersByTime(300);
  await answer([item('Казань', false)]);

  store.trySearch('Казань');
  jest.advanceTimersByTime(300);
  store.trySearch('');
  expect(store.items).toEqual([]);
  expect(store.isLoading).toBe(false);
  // Clearing does not cancel the request, so its answer still arrives; `handleAnswer` finds the
  // query empty and returns before it touches `items`.
  await answer([item('ул. Баумана')]);
  expect(store.items).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(mockPending).toHaveLength(0);
});

test('an emptied field before the wait ends sends nothing', () => {
  store.trySearch('Ка');
  store.trySearch('');
  jest.advanceTimersByTime(1000);
  expect(mockPending).toHaveLength(0);
});

test('a failure clears earlier results, stops the indicator and is logged without the error itself', async () => {
  store.trySearch('Каз');
  jest.advanceTimersByTime(300);
  await answer([item('Казань', false)]);
  store.trySearch('Казань');
  jest.advanceTimersByTime(300);
  await fail(502);
  expect(store.items).toEqual([]);
  expect(store.isLoading).toBe(false);
  expect(mockWarn).toHaveBeenCalledWith('search', 'geo search failed (HTTP 502)');
  // Not retried; the next change searches again.
  jest.advanceTimersByTime(1000);
  expect(mockPending).toHaveLength(0);
  // The text is sent exactly as typed, with its trailing space.
  store.trySearch('Казань ');
  jest.advanceTimersByTime(300);
  expect(queries()).toEqual(['Казань ']);
});

test('entries that cannot be shown are left out', async () => {
  store.trySearch('Каз');
  jest.advanceTimersByTime(300);
  // The three entries after the first lack coordinates, lack a name, or are null; none of them may
  // spoil the good one.
  await answer([item('ул. Баумана'), { name: 'без координат' }, { coords: [1, 2] }, null]);
  expect(store.items.map((entry) => entry.name)).toEqual(['ул. Баумана']);
});

test('after the sheet has gone, a late answer changes nothing and no wait fires', async () => {
  store.trySearch('Каз');
  jest.advanceTimersByTime(300);
  store.dispose();
  await answer([item('Казань', false)]);
  expect(store.items).toEqual([]);
});
