import { act, renderHook } from '@testing-library/react-native';

import { useGateTicketByLocationId } from '@/core/registry/useGateTicketByLocationId';
import { useRegistry } from '@/core/registry/useRegistry';

jest.mock('@/core/registry/useRegistry', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports.
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  return { useRegistry: createEnhanced(() => ({ gateTickets: [] })) };
});

const START = Date.parse('2025-06-01T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

test('the ticket is given until it expires, then the caller is drawn again without it', () => {
  const ticket = { locationId: 'loc1', expiresAt: '2025-06-01T12:01:00Z' };
  useRegistry.setState({ gateTickets: [ticket] });
  const { result } = renderHook(() => useGateTicketByLocationId('loc1'));
  expect(result.current).toBe(ticket);
  act(() => jest.advanceTimersByTime(59_000));
  expect(result.current).toBe(ticket);
  // The timer was set for the 60,000 ms left plus 1. After 59,000 ms, another 1,001 ms reaches
  // exactly 60,001.
  act(() => jest.advanceTimersByTime(1_001));
  expect(result.current).toBeUndefined();
});

test('an expired ticket is skipped, a later one for the location is found', () => {
  useRegistry.setState({
    gateTickets: [{ locationId: 7 as unknown as string, expiresAt: '2025-06-01T11:00:00Z' }],
  });
  // The text '7' matches the numeric id loosely, so the hour-old end is what rules this ticket
  // out.
  const { result } = renderHook(() => useGateTicketByLocationId('7'));
  expect(result.current).toBeUndefined();
  const fresh = { locationId: '7', expiresAt: '2025-06-01T13:00:00Z' };
  act(() => useRegistry.setState({ gateTickets: [fresh] }));
  expect(result.current).toBe(fresh);
});
