/*
 * Checks how the filter options store loads and what it keeps from good, malformed and failed
 * answers. The store starts its load while its module is being evaluated, so load() requires a
 * fresh copy for each test with the API client and logger already replaced. The test then settles
 * the captured request by hand and reads the store's state.
 */
import { act } from '@testing-library/react-native';
import * as React from 'react';

import type { ApiCall, CallResult } from '@/core/api/ApiClient';

import type * as FilterServiceModule from './useFilterService';

/**
 * Keeping the resolver lets a test decide when and how the call ends.
 */
type Pending = { call: ApiCall; resolve: (result: CallResult) => void };

let requests: Pending[];
let warn: jest.Mock;

function load(): typeof FilterServiceModule {
  requests = [];
  warn = jest.fn();
  // Without the reset, require would return the cached module and no new load would start.
  jest.resetModules();
  // The fresh module must share the React instance imported above; a second copy would be separate
  // from the one the testing library renders with.
  jest.doMock('react', () => React);
  // Unlike jest.mock, doMock is not hoisted, so these calls must run before the require below.
  jest.doMock('@/core/api/ApiClient', () => ({
    ...jest.requireActual('@/core/api/ApiClient'),
    ApiClient: {
      callWithoutReject: (call: ApiCall) =>
        new Promise<CallResult>((resolve) => requests.push({ call, resolve })),
    },
  }));
  jest.doMock('@/core/log/logger', () => ({
    ...jest.requireActual('@/core/log/logger'),
    logger: { debug: jest.fn(), info: jest.fn(), warn, error: jest.fn() },
  }));
  return require('./useFilterService');
}

test('created with empty lists, it asks for the options at once', () => {
  const { useFilterService } = load();
  expect(useFilterService.getState()).toMatchObject({
    isInitialized: false,
    filter: { prices: [], powers: [] },
  });
  expect(requests.map(({ call }) => `${call.method} ${call.url}`)).toEqual(['GET /api/filter']);
});

test.each<[string, unknown, { prices: number[]; powers: number[] }]>([
  [
    'the answer',
    { prices: [12, 15], powers: [7, 22, 50] },
    { prices: [12, 15], powers: [7, 22, 50] },
  ],
  [
    'entries that are no numbers dropped',
    { prices: [12, '15', null], powers: 'x' },
    { prices: [12], powers: [] },
  ],
  ['a body that is no record', 'oops', { prices: [], powers: [] }],
])('a successful load takes %s', async (_case, data, options) => {
  const { useFilterService } = load();
  // The client resolves to an error and response pair; here the error slot is undefined.
  await act(async () => requests[0].resolve([undefined, { status: 200, data }]));
  expect(useFilterService.getState()).toMatchObject({ isInitialized: true, filter: options });
});

test('a failed load leaves the lists empty, still ends the load and is not retried', async () => {
  const { useFilterService } = load();
  const { ApiError } = jest.requireActual('@/core/api/ApiClient');
  const failure = new ApiError('Request failed', { status: 503, data: { message: 'Нет связи' } });
  await act(async () => requests[0].resolve([failure, undefined]));
  expect(useFilterService.getState()).toMatchObject({
    isInitialized: true,
    filter: { prices: [], powers: [] },
  });
  expect(warn).toHaveBeenCalledWith('filter', 'filter options load failed (HTTP 503: Нет связи)');
  jest.useFakeTimers();
  jest.advanceTimersByTime(60_000);
  jest.useRealTimers();
  expect(requests).toHaveLength(1);
});
