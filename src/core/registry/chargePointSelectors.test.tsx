/*
 * Runs the station selector hooks against two stations made by the real buildChargePoints, so
 * labels, ids and prices are derived as in the app. The registry hook is replaced by a small store
 * that gets those stations before each test, while the map-screen state comes from a context
 * provider around the rendered hook.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defaultFilter } from '@/core/mainContext/chargePointFilter';
import type { MainContextState } from '@/core/mainContext/types';
import { MainContext } from '@/core/mainContext/WithMainContext';
import { buildChargePoints } from '@/core/registry/chargePoints';
import {
  useFilteredChargePoints,
  useRoamingIdentityIsChargePoint,
  useSelectedChargePoint,
  useSelectedConnector,
} from '@/core/registry/chargePointSelectors';
import { connector, evse, serverLocation } from '@/core/registry/fixtures';
import { transformLocation } from '@/core/registry/transformLocation';
import { useRegistry } from '@/core/registry/useRegistry';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { callWithoutReject: jest.fn() } }));
jest.mock('@/core/profile/useProfileService', () => ({ useActiveTransactions: () => [] }));
// Jest hoists this call above the imports, so the factory loads createEnhanced itself. Using the
// real one keeps the selector calls and setState that the hooks and beforeEach need.
jest.mock('@/core/registry/useRegistry', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useRegistry: createEnhanced(() => ({ chargePoints: [] })) };
});

/**
 * The stations differ in standard and price: e1 keeps the fixture's paid tariff, and e2's first
 * tariff is free, so each filter case can tell them apart.
 */
const points = buildChargePoints([
  transformLocation(
    serverLocation({
      evses: [
        evse({
          _id: 'e1',
          physicalReference: 'QT-1',
          connectors: [connector({ standard: 'CHADEMO' })],
        }),
        evse({
          _id: 'e2',
          physicalReference: 'QT-2',
          connectors: [
            connector({ standard: 'IEC_62196_T2', tariffs: [{ text: '0', isFree: true }] }),
          ],
        }),
      ],
    }),
  ),
]);

/**
 * The cast lets a test supply only the fields its hook reads; any other field is undefined.
 */
function wrapper(value: Partial<MainContextState>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <MainContext.Provider value={value as MainContextState}>{children}</MainContext.Provider>
    );
  };
}

beforeEach(() => useRegistry.setState({ chargePoints: points }));

test.each([
  ['QT-1', true],
  ['qt-2', true],
  ['QT-3', false],
  [undefined, false],
])('roaming identity %p is a known station: %p', (identity, known) => {
  expect(renderHook(() => useRoamingIdentityIsChargePoint(identity)).result.current).toBe(known);
});

test('the selected station and connector come from the map-screen state', () => {
  const { result } = renderHook(() => [useSelectedChargePoint(), useSelectedConnector()] as const, {
    wrapper: wrapper({ selectedRoamingIdentity: 'qt-1', selectedConnectorId: '2' }),
  });
  // Both sides are upper-cased, so 'qt-1' finds QT-1. The connector id is returned as stored,
  // without a lookup among the station's connectors.
  expect(result.current[0]?.id).toBe('e1');
  expect(result.current[1]).toBe('2');
});

// Each change is laid over the default filter, so the first case needs both standards in it; an
// empty list matches no connector.
test.each([
  ['the default filter', {}, ['e1', 'e2']],
  ['only CHAdeMO', { connectorTypes: ['CHADEMO'] }, ['e1']],
  ['only free', { onlyFree: true }, ['e2']],
  ['no standards', { connectorTypes: [] }, []],
])('stations under %s', (_case, change, ids) => {
  const { result } = renderHook(() => useFilteredChargePoints(), {
    wrapper: wrapper({ filter: { ...defaultFilter(), ...change } }),
  });
  expect(result.current.map((point) => point.id)).toEqual(ids);
});
