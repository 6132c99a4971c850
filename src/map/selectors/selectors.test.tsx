/*
 * Checks how the map's hooks and lookups pick locations and statistics, and that mounted hooks
 * follow later changes. Data comes in through the registry store, the favourites fallback and
 * pushes on a fake socket. Only the registry is refilled before each test, so a test that depends
 * on favourites sets them itself first.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MainContextState } from '@/core/mainContext/types';
import { MainContext } from '@/core/mainContext/WithMainContext';
import { fakeSocket } from '@/profile/testing/profileDoubles';
import { ChargeLocationOCPIPublicStatisticModel as Model } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import { evse, serverLocation } from '@/core/registry/fixtures';
import { applyLocationsPush, applyStatisticPush } from '@/core/registry/pushes';
import { transformLocation } from '@/core/registry/transformLocation';
import type {
  ChargeLocation,
  PublicStatisticRow,
  ServerChargeLocation,
} from '@/core/registry/types';
import { useRegistry } from '@/core/registry/useRegistry';

import { useChargeLocationOcpiPublicStat } from './useChargeLocationOcpiPublicStat';
import { useFilteredChargeLocation } from './useFilteredChargeLocation';
import { setFavoriteFallbacks } from './cardLocationFallback';
import {
  cardLocationFor,
  selectChargeLocation,
  useSelectedChargeLocation,
} from './useSelectedChargeLocation';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { callWithoutReject: jest.fn() } }));
// `cardLocationFallback` subscribes while it is being imported, so the double has to be in place
// by then; Jest's hoisting of this call sees to that. `fakeSocket.push` later reaches those
// handlers.
jest.mock('@/core/websocket/WebsocketClient', () =>
  jest.requireActual('@/profile/testing/profileDoubles').websocketModule(),
);
jest.mock('@/core/profile/useProfileService', () => ({ useActiveTransactions: () => [] }));
// The store holds just these two lists; a hook that reads another registry field gets undefined.
jest.mock('@/core/registry/useRegistry', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return {
    useRegistry: createEnhanced(() => ({ chargeLocations: [], chargeLocationsOcpiStatistics: [] })),
  };
});

/**
 * A function rather than a constant, so each call builds new records and a change made in one test
 * cannot reach the next.
 */
const locations = (): ChargeLocation[] =>
  ['a', 'b', '12'].map((_id) => transformLocation(serverLocation({ _id, name: _id })));

/**
 * The cast lets a test give only the fields its hook reads; the others are undefined at run time.
 */
function withContext(value: Partial<MainContextState>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <MainContext.Provider value={value as MainContextState}>{children}</MainContext.Provider>
    );
  };
}

beforeEach(() => {
  useRegistry.setState({ chargeLocations: locations(), chargeLocationsOcpiStatistics: [] });
});

// Ids are compared exactly, so `B` does not find `b`, unlike station labels in links, where case
// is ignored.
test.each([
  ['an exact id', 'b', 'b'],
  ['the empty text', '', undefined],
  ['an unknown id', 'zzz', undefined],
  ['a different case', 'B', undefined],
])('selecting %s', (_case, id, expected) => {
  expect(selectChargeLocation(locations(), id)?._id).toBe(expected);
});

test('the selected location follows the selection and every replacement by the registry', () => {
  // The wrapper reads this variable on each render, so a new value takes effect only after
  // `rerender`.
  let value: Partial<MainContextState> = { selectedLocationId: 'a' };
  const { result, rerender } = renderHook(() => useSelectedChargeLocation(), {
    // `withContext(value)` makes a new component on each call. Calling it as a plain function
    // keeps that component out of the tree, so the hook stays mounted when the selection changes
    // instead of starting afresh.
    wrapper: ({ children }) => withContext(value)({ children }),
  });
  expect(result.current?.name).toBe('a');
  // No `rerender` here: the store change alone has to reach the hook.
  act(() => {
    const current = useRegistry.getState().chargeLocations;
    useRegistry.setState({
      chargeLocations: applyLocationsPush(current, [serverLocation({ _id: 'a', name: 'pushed' })]),
    });
  });
  expect(result.current?.name).toBe('pushed');
  value = { selectedLocationId: 'b' };
  rerender({});
  expect(result.current?._id).toBe('b');
});

describe('a location the registry lacks', () => {
  // The id `fav` is not among the registry's a, b and 12, so a record found under it comes from
  // the favourites.
  const favorite = (fields: Partial<ServerChargeLocation>) =>
    transformLocation(serverLocation({ _id: 'fav', name: 'из избранного', ...fields }));
  const renderSelected = (selectedLocationId: string) =>
    renderHook(() => useSelectedChargeLocation(), { wrapper: withContext({ selectedLocationId }) });

  test('a favourite from the last favourites answer stands in; the registry record wins', () => {
    setFavoriteFallbacks([favorite({})]);
    const { result } = renderSelected('fav');
    expect(result.current?.name).toBe('из избранного');
    // The favourites still hold their copy, so the new name shows that the registry's record is
    // preferred.
    act(() => {
      useRegistry.setState({
        chargeLocations: [transformLocation(serverLocation({ _id: 'fav', name: 'на карте' }))],
      });
    });
    expect(result.current?.name).toBe('на карте');
    expect(cardLocationFor('fav')?.name).toBe('на карте');
  });

  test('the favourite follows the next favourites answer and the "locations" pushes', () => {
    setFavoriteFallbacks([favorite({ evses: [evse({ status: 'AVAILABLE' })] })]);
    const { result } = renderSelected('fav');
    act(() => setFavoriteFallbacks([favorite({ name: 'переименована' })]));
    expect(result.current?.name).toBe('переименована');
    // Taken after the second answer, to check that the push updates the status but keeps the same
    // `store` object.
    const { store } = result.current!;
    // The registry has no `fav`, so the status can only come from the favourites copy, which
    // follows the same push.
    act(() =>
      fakeSocket.push('locations', [
        serverLocation({ _id: 'fav', evses: [evse({ status: 'CHARGING' })] }),
      ]),
    );
    expect(result.current?.evses[0].status).toBe('CHARGING');
    expect(result.current?.store).toBe(store);
  });

  test('any other location has no card', () => {
    setFavoriteFallbacks([favorite({})]);
    expect(renderSelected('other').result.current).toBeUndefined();
    expect(cardLocationFor('other')).toBeUndefined();
    // Once the favourites are empty, `fav` is in neither source and loses its card as well.
    act(() => setFavoriteFallbacks([]));
    expect(cardLocationFor('fav')).toBeUndefined();
  });
});

test('the map list follows pushes and reloads, not only filter changes', () => {
  const { result } = renderHook(() => useFilteredChargeLocation(), {
    wrapper: withContext({ filter: undefined }),
  });
  expect(result.current.map((location) => location._id)).toEqual(['a', 'b', '12']);
  act(() => {
    const current = useRegistry.getState().chargeLocations;
    useRegistry.setState({
      chargeLocations: applyLocationsPush(current, [serverLocation({ _id: 'b', name: 'B2' })]),
    });
  });
  // The pushed location keeps its place: `b` was second in the list and still is.
  expect(result.current[1].name).toBe('B2');
  act(() => useRegistry.setState({ chargeLocations: [] }));
  expect(result.current).toEqual([]);
});

test('statistics of a location: loose ids, registry order, updates in place are seen', () => {
  const row = (fields: Partial<PublicStatisticRow>): PublicStatisticRow => ({
    locationId: 'a',
    locationEvseId: 'e1',
    locationConnectorId: 'c1',
    kwh: 1,
    soc: 10,
    completed: false,
    ...fields,
  });
  // The first row has the number 12 and the last the text `12`; both must match the id `12`. The
  // row of `a` between them drops out, leaving x before y.
  useRegistry.setState({
    chargeLocationsOcpiStatistics: [
      new Model(row({ locationId: 12 as unknown as string, locationConnectorId: 'x' })),
      new Model(row({ locationId: 'a' })),
      new Model(row({ locationId: '12', locationConnectorId: 'y' })),
    ],
  });
  const { result } = renderHook(() => useChargeLocationOcpiPublicStat({ _id: '12' }));
  expect(result.current.map((model) => model.locationConnectorId)).toEqual(['x', 'y']);
  act(() => {
    const current = useRegistry.getState().chargeLocationsOcpiStatistics;
    useRegistry.setState({
      chargeLocationsOcpiStatistics: applyStatisticPush(
        current,
        row({ locationId: '12', locationConnectorId: 'y', kwh: 8 }),
      ),
    });
  });
  // The push names connector y, the second result, whose `kwh` goes from 1 to 8.
  expect(result.current[1].kwh).toBe(8);
  // Without a location the hook answers an empty list, so callers can map over it without a check.
  expect(renderHook(() => useChargeLocationOcpiPublicStat(undefined)).result.current).toEqual([]);
});
