import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import type { ApiCall, ApiError, CallResult } from '@/core/api/ApiClient';

import type * as GarageModule from './useGarageService';
import type { CustomerSpec } from './types';

type Pending = { call: ApiCall; resolve: (result: CallResult) => void };

const CATALOGUE = {
  brands: [{ _id: 1, name: 'Tesla' }],
  models: [{ _id: 'm1', brandId: '1', name: 'Model 3' }],
  generations: [{ _id: 'g1', modelId: 'm1', name: 'I', years: [2017, 2023] }],
  specifications: [{ _id: 's1', generationId: 'g1', title: 'Long Range', subtitle: '75 кВт•ч' }],
};

let requests: Pending[];
let deauthorize: jest.Mock;
let garage: typeof GarageModule;

function load() {
  requests = [];
  deauthorize = jest.fn(async () => true);
  jest.resetModules();
  // A fresh store on every test, drawn by the same React as the renderer.
  jest.doMock('react', () => React);
  jest.doMock('@/core/api/ApiClient', () => ({
    ApiClient: {
      callWithoutReject: (call: ApiCall) =>
        new Promise<CallResult>((resolve) => requests.push({ call, resolve })),
    },
  }));
  jest.doMock('@/core/log/logger', () => ({
    logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  }));
  jest.doMock('@/core/auth/useAuthService', () => ({
    useAuthService: { getState: () => ({ deauthorize }) },
  }));
  garage = require('./useGarageService');
  return garage.useGarageService;
}

const urls = () => requests.map((request) => request.call.url);

async function answer(index: number, result: CallResult) {
  await act(async () => {
    requests[index].resolve(result);
  });
}
const ok = (data: unknown): CallResult => [undefined, { status: 200, data }];
const failed = (status: number): CallResult => [
  { message: `status ${status}`, response: { status, data: {} } } as ApiError,
  undefined,
];
const noAnswer: CallResult = [{ message: 'Network Error' } as ApiError, undefined];

const car = (fields: Partial<CustomerSpec> & { _id: CustomerSpec['_id'] }): CustomerSpec => ({
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('catalogue load at creation', () => {
  test('500, then success: retry 5000 ms after the first answer, cars requested once after it', async () => {
    const store = load();
    expect(urls()).toEqual(['/api/garage/list']);

    await answer(0, failed(500));
    expect(urls()).toEqual(['/api/garage/list', '/api/garage/my']);
    expect(store.getState().isInitialized).toBe(false);

    act(() => jest.advanceTimersByTime(4999));
    expect(requests).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(urls()).toEqual(['/api/garage/list', '/api/garage/my', '/api/garage/list']);

    await answer(2, ok(CATALOGUE));
    expect(store.getState().isInitialized).toBe(true);
    expect(store.getState().result.brands).toEqual([{ _id: 1, name: 'Tesla' }]);

    act(() => jest.advanceTimersByTime(60000));
    expect(urls().filter((url) => url === '/api/garage/my')).toHaveLength(1);
    expect(requests).toHaveLength(3);
  });

  test('401: initialised with an empty catalogue, session ended once, no retry', async () => {
    const store = load();
    await answer(0, failed(401));

    expect(store.getState().isInitialized).toBe(true);
    expect(store.getState().result).toEqual({
      brands: [],
      models: [],
      generations: [],
      specifications: [],
    });
    expect(deauthorize).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60000));
    expect(urls()).toEqual(['/api/garage/list', '/api/garage/my']);
  });

  test.each([
    ['no answer', noAnswer],
    ['404', failed(404)],
    ['an empty body', ok('')],
    ['a null body', ok(null)],
  ])('%s: not initialised, tried again after 5000 ms', async (_, result) => {
    const store = load();
    await answer(0, result);
    expect(store.getState().isInitialized).toBe(false);
    act(() => jest.advanceTimersByTime(5000));
    expect(urls().filter((url) => url === '/api/garage/list')).toHaveLength(2);
    expect(deauthorize).not.toHaveBeenCalled();
  });

  test('a call while the catalogue request runs is dropped', async () => {
    const store = load();
    await act(() => store.getState().startLoading());
    expect(urls()).toEqual(['/api/garage/list']);
  });
});

describe('loadCustomerGarage', () => {
  async function loadedStore() {
    const store = load();
    await answer(0, ok(CATALOGUE));
    return store;
  }

  test.each([
    ['a list replaces the cars', ok([{ _id: 'c2' }]), ['c2']],
    ['an empty list empties them', ok([]), []],
    ['401 keeps them', failed(401), ['c1']],
    ['no answer keeps them', noAnswer, ['c1']],
    ['a body that is no list keeps them', ok({ cars: [] }), ['c1']],
  ])('%s', async (_, result, ids) => {
    const store = await loadedStore();
    await answer(1, ok([{ _id: 'c1' }]));

    const reload = store.getState().loadCustomerGarage();
    await answer(2, result);
    await act(() => reload);

    expect(store.getState().customerSpecs.map((held) => held._id)).toEqual(ids);
    expect(deauthorize).not.toHaveBeenCalled();
  });

  test('an older request answered after a newer one does not put its list back', async () => {
    const store = await loadedStore();
    void store.getState().loadCustomerGarage();
    await answer(2, ok([{ _id: 'signed-in' }]));
    await answer(1, ok([{ _id: 'start-up' }]));
    expect(store.getState().customerSpecs.map((held) => held._id)).toEqual(['signed-in']);
  });
});

describe('addCustomerSpec and removeCustomerSpec', () => {
  async function storeWith(cars: CustomerSpec[]) {
    const store = load();
    await answer(0, ok(CATALOGUE));
    await answer(1, ok(cars));
    return store;
  }

  const held = [
    car({ _id: 'a', grz: 'A111AA77', created: '2024-01-01T00:00:00Z' }),
    car({ _id: 7, grz: 'B222BB77', created: '2024-02-01T00:00:00Z' }),
  ];

  test.each([
    [
      'same _id: replaced in its place',
      car({ _id: 'a', grz: 'C333CC77' }),
      ['C333CC77', 'B222BB77'],
    ],
    ['same _id as text of a number', car({ _id: '7', grz: 'D444DD77' }), ['A111AA77', 'D444DD77']],
    [
      'new _id: appended',
      car({ _id: 'new', grz: 'E555EE77' }),
      ['A111AA77', 'B222BB77', 'E555EE77'],
    ],
  ])('add, %s', async (_, added, plates) => {
    const store = await storeWith(held);
    act(() => store.getState().addCustomerSpec(added));
    expect(store.getState().customerSpecs.map((spec) => spec.grz)).toEqual(plates);
  });

  test.each([
    ['a held _id drops the car', car({ _id: 7 }), ['a']],
    ['an _id not held changes nothing', car({ _id: 'other' }), ['a', 7]],
  ])('remove, %s', async (_, removed, ids) => {
    const store = await storeWith(held);
    act(() => store.getState().removeCustomerSpec(removed));
    expect(store.getState().customerSpecs.map((spec) => spec._id)).toEqual(ids);
  });

  test('rows follow the store: a car added later is ordered by created again', async () => {
    const store = await storeWith(held);
    const { result } = renderHook(() => garage.useCustomerFullSpecifications());
    expect(result.current.map((row) => row.original._id)).toEqual([7, 'a']);

    act(() =>
      store.getState().addCustomerSpec(
        car({
          _id: 'newest',
          manualBrand: 'Lada',
          manualModel: 'e-Largus',
          created: '2024-03-01T00:00:00Z',
        }),
      ),
    );
    expect(result.current.map((row) => row.original._id)).toEqual(['newest', 7, 'a']);
    expect(result.current[0].title).toBe('Lada - e-Largus');
  });
});
